import type { ReactNode } from 'react';

import { pageRoute, useKit, useTranslate, useValue } from '@/kit';
import type { Song } from '@/model/song';
import { NewSongsScreen } from '@/pages/new_songs_list/new_songs_list';
import { SongContainer } from '@/widgets/song_container/song_container';

import { FeedTitle } from './feed_title';
import { SectionRoom } from './section_room';
import { fullPageShare, trendingSinglesPages } from './trending_singles_pages';

import './trending_singles_section.css';

/** The title row; its arrow lists `sorted`. */
function TrendingSinglesTitle({ sorted }: { readonly sorted: readonly Song[] }) {
  const t = useTranslate();
  const { navigator, translations } = useKit();
  const french = useValue(translations.locale)?.languageCode === 'fr';
  return (
    <FeedTitle
      text={t('best_of_artist')}
      size={french ? 20 : 26}
      maxWidth="62vw"
      arrow={{
        label: t('best_of_artist'),
        onPress: () => void navigator.goTo(pageRoute(<NewSongsScreen songs={sorted} />)),
      }}
    />
  );
}

const pagerHeight = (share: number) => ({ height: `${share * 100}vh` });

/** The section's place while it has no list to show: as tall as with a full first page. */
export function TrendingSinglesRoom({ children }: { readonly children: ReactNode }) {
  return (
    <SectionRoom title={<TrendingSinglesTitle sorted={[]} />}>
      <div className="trending-singles__pager" style={pagerHeight(fullPageShare)}>
        {children}
      </div>
    </SectionRoom>
  );
}

/** The newest songs, most played first, on a pager of one or two pages; the arrow lists them all. */
export function TrendingSinglesSection({ songs }: { readonly songs: readonly Song[] }) {
  const t = useTranslate();
  const { sorted, pages, heightShare } = trendingSinglesPages(songs);
  return (
    <section className="trending-singles" aria-label={t('best_of_artist')}>
      <TrendingSinglesTitle sorted={sorted} />
      <div className="trending-singles__pager" style={pagerHeight(heightShare)}>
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
