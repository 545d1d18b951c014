/*
 * Draws the top of the player page from the entry it is given and hands both taps back to its
 * caller, keeping no state. An entry without a picture passes an empty address to CachedImage, so
 * the image element and the buttons over and under it stay in place.
 */
import type { MediaItem } from '@/platform/audio_player/types';
import { CachedImage } from '@/widgets/cached_image/cached_image';

interface ArtworkBlockProps {
  readonly item: MediaItem;
  /**
   * Called for a tap on the title as well as on the artist, since one button holds both.
   */
  readonly onArtist: () => void;
  readonly onClose: () => void;
}

/** The cover, the title and the artist of the entry playing now, with the close arrow over the cover. */
export function ArtworkBlock({ item, onArtist, onClose }: ArtworkBlockProps) {
  return (
    <div className="player-page__artwork-block">
      <CachedImage className="player-page__artwork" url={item.artUri ?? ''} fit="cover" priority />
      <button type="button" className="player-page__close" aria-label="Close" onClick={onClose}>
        <svg width={32} height={32} viewBox="0 0 24 24" aria-hidden="true">
          <path fill="currentColor" d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6 1.41-1.41z" />
        </svg>
      </button>
      <button type="button" className="player-page__names" onClick={onArtist}>
        <span className="player-page__title">{item.title}</span>
        <span className="player-page__artist">{item.artist}</span>
      </button>
    </div>
  );
}
