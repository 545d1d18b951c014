/*
 * Shows an artist's top songs as a pager and links to the full list. The songs are ranked, cut
 * into pages and drawn as rows, and the length of the first page sets the pager's height. The link
 * hands on the same array that ranking has already reordered, so the all-songs screen receives it
 * in that order.
 */
import { pageRoute, useKit, useTranslate } from '@/kit';
import type { Artist } from '@/model/artist';
import type { Song } from '@/model/song';
import { AllSongsScreen } from '@/pages/artist_all_songs/artist_all_songs';
import { useIsFrench } from '@/util/translation/use_is_french';
import { SongContainer } from '@/widgets/song_container/song_container';

import { sortMostListenSongs, topSongPages, topSongsPagerHeight } from './artist_rules';

interface TopSongsSectionProps {
  /** The page's own list: ranking sorts it, least played first. */
  readonly songs: Song[];
  readonly artist: Artist;
}

/** The artist's most played songs on a pager of one or two pages of four, and the way to all songs. */
export function TopSongsSection({ songs, artist }: TopSongsSectionProps) {
  const { navigator } = useKit();
  const t = useTranslate();
  const french = useIsFrench();
  // Ranking comes before the split because the pages are cut from the ranked list.
  const { first, second } = topSongPages(sortMostListenSongs(songs));
  // The first page is kept even when empty, so the pager has at least one list. Each row gets its
  // own page as the play list and its index within it: the first row of the second page has index
  // 0, not 4.
  const pages = second.length > 0 ? [first, second] : [first];
  return (
    <section className="top-songs">
      <div className="top-songs__title-row">
        <h2 className="top-songs__title" style={{ fontSize: french ? 20 : 24 }}>
          {t('top_songs')}
        </h2>
        <button
          type="button"
          className="top-songs__all"
          style={{ fontSize: french ? 12 : 14 }}
          onClick={() => void navigator.goTo(pageRoute(<AllSongsScreen songs={songs} artist={artist} />))}
        >
          {t('all_songs')}
        </button>
      </div>
      <div className="top-songs__pager" style={{ height: `${topSongsPagerHeight(first.length) * 100}vh` }}>
        {pages.map((page, pageIndex) => (
          <ul key={pageIndex} className="top-songs__page">
            {page.map((song, index) => (
              <li key={song.id ?? `song-${index}`} className="top-songs__row">
                <SongContainer song={song} songs={page} albumName="" index={index} />
              </li>
            ))}
          </ul>
        ))}
      </div>
    </section>
  );
}
