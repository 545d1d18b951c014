import { useEffect } from 'react';

import { AlbumBloc } from '@/bloc/album_bloc';
import { ArtistDetailBloc } from '@/bloc/artist_detail_bloc';
import { useHolderStates } from '@/bloc/use_holder_states';

interface ArtistHolders {
  readonly songs: ArtistDetailBloc;
  /** Feeds the latest release card. */
  readonly latest: AlbumBloc;
  /** Feeds the albums and EPs. */
  readonly albums: AlbumBloc;
}

/**
 * The artist page's three holders. Both album holders ask for the top albums when made; once the page is
 * shown, the songs are asked for, then each album holder again, one after the other, so that the albums
 * can be matched against the songs that have arrived.
 */
export function useArtistHolders(artistId: number | undefined) {
  const snapshot = useHolderStates(
    (): ArtistHolders => ({
      songs: new ArtistDetailBloc(),
      latest: new AlbumBloc(),
      albums: new AlbumBloc(),
    }),
    (holders) =>
      [
        holders.songs.artistDetailListStream,
        holders.latest.albumListStream,
        holders.albums.albumListStream,
      ] as const,
    { onUnmount: (holders) => holders.songs.dispose() },
  );
  const { holder } = snapshot;

  useEffect(() => {
    if (holder === undefined) return;
    void (async () => {
      await holder.songs.fetchArtistDetailList(artistId);
      await holder.latest.fetchAlbumList();
      await holder.albums.fetchAlbumList();
    })();
  }, [holder, artistId]);

  return snapshot;
}
