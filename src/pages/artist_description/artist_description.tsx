/*
 * Draws the about card as one large button whose tap flips a single boolean, and that boolean
 * decides whether the description is in the page at all. The picture, name and two figures are
 * drawn from the props whichever way it stands. Nothing is fetched here directly: the caller hands
 * over finished text, and `artistId` only goes on to the badge.
 */
import { useState } from 'react';

import { CachedImage } from '@/widgets/cached_image/cached_image';
import { FitText } from '@/widgets/fit_text/fit_text';
import { VerifiedBadge } from '@/widgets/verified_badge/verified_badge';

import './artist_description.css';

export interface ArtistDescriptionProps {
  readonly picture: string;
  readonly firstname: string;
  readonly description: string;
  readonly artistId: string;
  /**
   * Ready text, printed as it comes. The artist page passes an empty text for a missing count, so
   * the label then stands without a number instead of showing 0.
   */
  readonly followers: string;
  readonly listeners: string;
}

/** The about card over the artist's picture; a tap shows or hides the description. */
export function ArtistDescription({
  picture,
  firstname,
  description,
  artistId,
  followers,
  listeners,
}: ArtistDescriptionProps) {
  // Belongs to the mounted card: a fresh mount starts closed. The tap flips the previous value
  // rather than the drawn one, so two taps before a redraw cancel out.
  const [shown, setShown] = useState(false);
  return (
    <section className="artist-about">
      <h2 className="artist-about__heading">About</h2>
      <button
        type="button"
        className="artist-about__card"
        aria-expanded={shown}
        onClick={() => setShown((previous) => !previous)}
      >
        <CachedImage url={picture} fit="fill" className="artist-about__picture" />
        <span className="artist-about__top">
          <FitText text={firstname} maxWidth="35vw" className="artist-about__name" />
          <VerifiedBadge artistId={artistId} />
        </span>
        <span className="artist-about__bottom">
          <span className="artist-about__figure">
            {followers}
            <span className="artist-about__label">followers</span>
          </span>
          <span className="artist-about__figure">
            {listeners}
            <span className="artist-about__label">plays</span>
          </span>
          <svg className="artist-about__arrow" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M12 4l-1.4 1.4 5.6 5.6H4v2h12.2l-5.6 5.6L12 20l8-8z" />
          </svg>
        </span>
        {shown && <span className="artist-about__description">{description}</span>}
      </button>
    </section>
  );
}
