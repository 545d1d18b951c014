/*
 * Draws one artist as a toggle button that keeps no state of its own. The page says whether the
 * artist is chosen, and a tap goes back to the page, which changes the choice and draws the cell
 * again.
 */
import { CachedImage } from '@/widgets/cached_image/cached_image';
import { scrollThresholds } from '@/widgets/scrolling_title/scroll_thresholds';
import { ScrollingTitle } from '@/widgets/scrolling_title/scrolling_title';

import type { TasteList } from './taste_model';

import './taste_artist_cell.css';

interface TasteArtistCellProps {
  readonly artist: TasteList;
  readonly chosen: boolean;
  /**
   * Carries no id; the page's closure already knows which artist it toggles.
   */
  readonly onToggle: () => void;
}

/** One artist of the grid: a round picture, ringed and checked once chosen, and the first name. */
export function TasteArtistCell({ artist, chosen, onToggle }: TasteArtistCellProps) {
  // An artist without a first name gets an empty label and title, and can still be tapped.
  const name = artist.firstname ?? '';
  // The state is given twice: the class and the check show it, and aria-pressed tells it to
  // assistive technology, from which the check is hidden.
  return (
    <button
      type="button"
      className={chosen ? 'taste-cell taste-cell--chosen' : 'taste-cell'}
      aria-label={name}
      aria-pressed={chosen}
      onClick={onToggle}
    >
      <span className="taste-cell__picture-box">
        <CachedImage url={artist.picture ?? ''} fit="cover" className="taste-cell__picture" />
        {chosen && (
          <svg className="taste-cell__check" viewBox="0 0 24 24" aria-hidden="true">
            <path
              fill="currentColor"
              d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15-5-5 1.4-1.4 3.6 3.6 7.6-7.6L19 8l-9 9z"
            />
          </svg>
        )}
      </span>
      <ScrollingTitle
        text={name}
        threshold={scrollThresholds.tasteArtist}
        width={80}
        height={18}
        className="taste-cell__name"
      />
    </button>
  );
}
