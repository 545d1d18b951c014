/*
 * Draws one song row and leaves what a press does to its caller. The cover and text sit inside a
 * single button that carries the press handlers from useLongPress, while the trailing extras stand
 * beside that button. Name and artist text go through the same scrolling title with the same
 * threshold and box. The play count line is a separate piece that a caller can pass in as the
 * third line.
 */
import type { ReactNode } from 'react';

import { CachedImage } from '@/widgets/cached_image/cached_image';
import { ExplicitIcon } from '@/widgets/explicit_icon/explicit_icon';
import { scrollThresholds } from '@/widgets/scrolling_title/scroll_thresholds';
import { ScrollingTitle } from '@/widgets/scrolling_title/scrolling_title';

import { useLongPress } from './use_long_press';

import './song_row.css';

export interface SongRowProps {
  readonly name: string;
  readonly image: string;
  readonly explicit: boolean;
  readonly artistText: string;
  /** The general row's third line. */
  readonly thirdLine?: ReactNode;
  /**
   * Drawn outside the row's button, so pressing it runs neither onTap nor onLongPress.
   */
  readonly trailing?: ReactNode;
  readonly onTap: () => void;
  readonly onLongPress: () => void;
}

/** The one layout of every song row: round cover, name with the explicit mark, artists, extras. */
export function SongRow({
  name,
  image,
  explicit,
  artistText,
  thirdLine,
  trailing,
  onTap,
  onLongPress,
}: SongRowProps) {
  // One hold gives one action: after 500 ms without moving more than 10 px onLongPress runs, and
  // the click that ends the hold is swallowed, so onTap does not run as well.
  const press = useLongPress(onTap, onLongPress);
  return (
    <div className="song-row">
      <button type="button" className="song-row__main" {...press}>
        <CachedImage url={image} fit="cover" className="song-row__cover" />
        <span className="song-row__text">
          <span className="song-row__title">
            <ScrollingTitle
              text={name}
              threshold={scrollThresholds.songRow}
              width={80}
              height={18}
              className="song-row__name"
            />
            <ExplicitIcon explicit={explicit} />
          </span>
          <ScrollingTitle
            text={artistText}
            threshold={scrollThresholds.songRow}
            width={80}
            height={18}
            className="song-row__artists"
          />
          {thirdLine !== undefined && <span className="song-row__third">{thirdLine}</span>}
        </span>
      </button>
      {trailing !== undefined && <span className="song-row__trailing">{trailing}</span>}
    </div>
  );
}

/** The general row's third line for a song: a play icon and the play count. */
export function PlayCountLine({ count }: { readonly count: number | undefined }) {
  // Only a missing count leaves the number blank: 0 passes through ?? and is drawn as " 0".
  return (
    <>
      <svg className="song-row__play-icon" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M8 5v14l11-7z" />
      </svg>
      <span className="song-row__count">{` ${count ?? ''}`}</span>
    </>
  );
}
