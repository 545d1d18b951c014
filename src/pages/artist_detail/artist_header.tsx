import { useTranslate } from '@/kit';
import type { Artist } from '@/model/artist';
import type { Colour } from '@/util/image_color/colour';
import { artworkGradient } from '@/widgets/artwork_colour/artwork_gradient';
import { CachedImage } from '@/widgets/cached_image/cached_image';
import { VerifiedBadge } from '@/widgets/verified_badge/verified_badge';

interface ArtistHeaderProps {
  readonly artist: Artist;
  readonly colour: Colour;
  readonly onBack: () => void;
  readonly onPlay: () => void;
}

/** The artist's photo under the page's colour, with the name, the verified mark and Play. */
export function ArtistHeader({ artist, colour, onBack, onPlay }: ArtistHeaderProps) {
  const t = useTranslate();
  return (
    <header className="artist-header">
      <CachedImage url={artist.picture ?? ''} fit="cover" className="artist-header__picture" />
      <span className="artist-header__shade" style={{ background: artworkGradient(colour) }} />
      <button type="button" className="artist-header__back" aria-label="Back" onClick={onBack}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" />
        </svg>
      </button>
      <div className="artist-header__title-row">
        <h1 className="artist-header__name">{artist.firstname ?? ''}</h1>
        <VerifiedBadge artistId={String(artist.id ?? '')} />
        <button type="button" className="artist-header__play" aria-label={t('play')} onClick={onPlay}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M8 5v14l11-7z" />
          </svg>
        </button>
      </div>
    </header>
  );
}
