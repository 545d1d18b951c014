/*
 * Lays out the singles from what trendingSinglesPages works out: the sorted list, its pages and
 * the pager's height. The pages hold at most eight songs, while the arrow passes on the whole
 * sorted list, so further songs are reached there.
 */
import { pageRoute, useKit, useTranslate, useValue } from '@/kit';
import type { Song } from '@/model/song';
import { NewSongsScreen } from '@/pages/new_songs_list/new_songs_list';
import { SongContainer } from '@/widgets/song_container/song_container';

import { FeedTitle } from './feed_title';
import { trendingSinglesPages } from './trending_singles_pages';

import './trending_singles_section.css';

/** The newest songs, most played first, on a pager of one or two pages; the arrow lists them all. */
export function TrendingSinglesSection({ songs }: { readonly songs: readonly Song[] }) {
  const t = useTranslate();
  const { navigator, translations } = useKit();
  // An unknown locale counts as not French and gets the larger title, 26 pixels instead of 20.
  const french = useValue(translations.locale)?.languageCode === 'fr';
  // Seven songs, for example, give pages of four and three and a share of 0.38, about 38vh. The
  // row index restarts on the second page, matching the `songs={page}` given to SongContainer.
  const { sorted, pages, heightShare } = trendingSinglesPages(songs);
  return (
    <section className="trending-singles" aria-label={t('best_of_artist')}>
      <FeedTitle
        text={t('best_of_artist')}
        size={french ? 20 : 26}
        maxWidth="62vw"
        arrow={{
          label: t('best_of_artist'),
          onPress: () => void navigator.goTo(pageRoute(<NewSongsScreen songs={sorted} />)),
        }}
      />
      <div className="trending-singles__pager" style={{ height: `${heightShare * 100}vh` }}>
        {pages.map((page, pageIndex) => (
          <ul key={pageIndex} className="trending-singles__page">
            {page.map((song, k) => (
              <li key={`${k}-${song.id ?? ''}`} className="trending-singles__row">
                <SongContainer song={song} songs={page} albumName="" index={k} />
              </li>
            ))}
          </ul>
        ))}
      </div>
    </section>
  );
}
