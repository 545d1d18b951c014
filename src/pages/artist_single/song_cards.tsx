/*
 * Draws a heading and one button per song, each with a cover and a name, and reports a tap by
 * position only. It keeps no state and starts no playback itself; what a tap does is up to the
 * caller's `onTap`.
 */
import type { Song } from '@/model/song';
import { CachedImage } from '@/widgets/cached_image/cached_image';
import { scrollThresholds } from '@/widgets/scrolling_title/scroll_thresholds';
import { ScrollingTitle } from '@/widgets/scrolling_title/scrolling_title';

import './song_cards.css';

interface SongCardsProps {
  readonly title: string;
  readonly titleSize: number;
  readonly songs: readonly Song[];
  /**
   * Receives the zero-based position in `songs`, so the third card gives 2.
   */
  readonly onTap: (index: number) => void;
  /** The appears-on cards lie on a light backing. */
  readonly backed?: boolean;
}

/** A titled row of song covers that scrolls sideways; names from 15 characters scroll. */
export function SongCards({ title, titleSize, songs, onTap, backed = false }: SongCardsProps) {
  // An empty `songs` still draws the heading, so a caller that wants nothing shown must leave the
  // component out. A song without an id is keyed by its position, such as `card-2`.
  return (
    <section className="song-cards">
      <h2 className="song-cards__title" style={{ fontSize: titleSize }}>
        {title}
      </h2>
      <div className="song-cards__row">
        {songs.map((song, index) => (
          <button
            key={song.id ?? `card-${index}`}
            type="button"
            className="song-cards__card"
            aria-label={song.name ?? ''}
            onClick={() => onTap(index)}
          >
            <CachedImage
              url={song.image ?? ''}
              fit="cover"
              className={backed ? 'song-cards__cover song-cards__cover--backed' : 'song-cards__cover'}
            />
            <ScrollingTitle
              text={song.name ?? ''}
              threshold={scrollThresholds.songCard}
              width={80}
              height={18}
              className="song-cards__name"
            />
          </button>
        ))}
      </div>
    </section>
  );
}
