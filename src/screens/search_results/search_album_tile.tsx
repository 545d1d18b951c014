import type { SearchResultDatum } from '@/model/search';
import { CachedImage } from '@/widgets/cached_image/cached_image';
import { useCatalogueNavigation } from '@/widgets/song_container/use_catalogue_navigation';

import { albumOfHit } from './search_results_rules';

import './search_album_tile.css';

/** An album hit: its cover and one line of name; a tap opens the album, with no other albums. */
export function SearchAlbumTile({ hit }: { readonly hit: SearchResultDatum }) {
  const open = useCatalogueNavigation();
  const name = hit.name ?? '';
  return (
    <button
      type="button"
      className="search-album"
      aria-label={name}
      onClick={() => open.pushAlbum(albumOfHit(hit), [])}
    >
      <CachedImage url={hit.image ?? ''} fit="cover" className="search-album__cover" />
      <span className="search-album__name">{name}</span>
    </button>
  );
}
