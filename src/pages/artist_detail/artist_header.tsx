import { useTranslate } from '@/kit';
import type { Artist } from '@/model/artist';
import type { Colour } from '@/util/image_color/colour';
import { artworkGradient } from '@/widgets/artwork_colour/artwork_gradient';
import { CachedImage } from '@/widgets/cached_image/cached_image';
import { FitText } from '@/widgets/fit_text/fit_text';
import { VerifiedBadge } from '@/widgets/verified_badge/verified_badge';
import { IconButton } from '@/widgets/icon_button/icon_button';

interface ArtistHeaderProps {
  readonly artist: Artist;
  /**
   * Tints the gradient laid between the photo and the title row; the caller must already know it,
   * as there is no fallback here.
   */
  readonly colour: Colour;
  readonly onBack: () => void;
  /**
   * Carries no song, so the caller decides what is played and what happens when there is nothing
   * to play.
   */
  readonly onPlay: () => void;
}

/**
 * The artist's photo under the page's colour, with the name, the verified mark and Play. It collapses
 * as the page scrolls to a bar that keeps the back button and the title row.
 */
export function ArtistHeader({ artist, colour, onBack, onPlay }: ArtistHeaderProps) {
  const t = useTranslate();
  return (
    <header className="artist-header">
      <CachedImage url={artist.picture ?? ''} fit="cover" className="artist-header__picture" priority />
      <span className="artist-header__shade" style={{ background: artworkGradient(colour) }} />
      <IconButton icon="back" label={'Back'} className="artist-header__back" onClick={onBack} />
      <div className="artist-header__title-row">
        <span className="artist-header__title">
          <h1 className="artist-header__name">
            <FitText text={artist.firstname ?? ''} maxWidth="35vw" className="artist-header__name-line" />
          </h1>
          <VerifiedBadge artistId={String(artist.id ?? '')} />
        </span>
        <IconButton icon="play" label={t('play')} className="artist-header__play" onClick={onPlay} />
      </div>
    </header>
  );
}
