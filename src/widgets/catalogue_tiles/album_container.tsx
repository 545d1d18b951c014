import type { Album } from '@/model/album';
import { CachedImage } from '@/widgets/cached_image/cached_image';
import { scrollThresholds } from '@/widgets/scrolling_title/scroll_thresholds';
import { ScrollingTitle } from '@/widgets/scrolling_title/scrolling_title';
import { useCatalogueNavigation } from '@/widgets/song_container/use_catalogue_navigation';

import { otherAlbums } from './tile_rules';

import './album_container.css';

export interface AlbumContainerProps {
  readonly album: Album;
  /** The albums the other albums are taken from (the artist page passes all the artist's albums). */
  readonly albums: readonly Album[];
}

/** An album's square cover and name; a tap opens the album with the artist's other albums. */
export function AlbumContainer({ album, albums }: AlbumContainerProps) {
  const open = useCatalogueNavigation();
  const name = album.name ?? '';
  return (
    <button
      type="button"
      className="album-tile"
      aria-label={name}
      onClick={() => open.pushAlbum(album, otherAlbums(album, albums))}
    >
      <CachedImage url={album.image ?? ''} fit="cover" className="album-tile__cover" />
      <ScrollingTitle
        text={name}
        threshold={scrollThresholds.albumTile}
        width={80}
        height={18}
        className="album-tile__name"
      />
    </button>
  );
}
