import { useTranslate } from '@/kit';
import type { Artist } from '@/model/artist';
import { CachedImage } from '@/widgets/cached_image/cached_image';
import { scrollThresholds } from '@/widgets/scrolling_title/scroll_thresholds';
import { ScrollingTitle } from '@/widgets/scrolling_title/scrolling_title';
import { useCatalogueNavigation } from '@/widgets/song_container/use_catalogue_navigation';
import { VerifiedBadge } from '@/widgets/verified_badge/verified_badge';

import './artist_container.css';

/** An artist's card: photo with the verified badge, first name and a "view songs" pill; opens the artist. */
export function ArtistContainer({ artist }: { readonly artist: Artist }) {
  const t = useTranslate();
  const open = useCatalogueNavigation();
  // An artist without a first name gets an empty name line, keeping the card's shape.
  const name = artist.firstname ?? '';
  return (
    <button type="button" className="artist-tile" aria-label={name} onClick={() => open.pushArtist(artist)}>
      <span className="artist-tile__card">
        <ScrollingTitle
          text={name}
          threshold={scrollThresholds.artistTile}
          width={80}
          height={18}
          className="artist-tile__name"
        />
        <span className="artist-tile__pill">{t('view_songs')}</span>
      </span>
      <span className="artist-tile__photo">
        <CachedImage url={artist.picture ?? ''} fit="cover" className="artist-tile__picture" />
        <span className="artist-tile__badge">
          <VerifiedBadge artistId={String(artist.id ?? '')} />
        </span>
      </span>
    </button>
  );
}
