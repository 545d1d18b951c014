import type { Album } from '@/model/album';
import { NotBuiltYetPage } from '@/widgets/not_built_yet/not_built_yet';

interface AlbumDetailProps {
  readonly album: Album;
  /** The other albums of the album's artist; may be empty. */
  readonly otherAlbums: readonly Album[];
}

/** The album page. */
export function AlbumDetail({ album, otherAlbums }: AlbumDetailProps) {
  return (
    <NotBuiltYetPage title="Album">
      <p>{album.name}</p>
      <p>{otherAlbums.length} other albums</p>
    </NotBuiltYetPage>
  );
}
