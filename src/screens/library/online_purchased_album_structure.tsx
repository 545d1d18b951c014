/*
 * Turns the listener's purchases into two groups of tiles, albums and singles, under a title that
 * depends on the platform. The loading and failure states are handled by a wrapper that calls back
 * with the songs once there is a list; an empty list gets its own text here. Tapping an album
 * pushes a page of its songs, while tapping a single goes straight to the player.
 */
import { pageRoute, useKit } from '@/kit';
import type { Song } from '@/model/song';
import { PurchasedSongOnlineAlbumDetail } from '@/screens/play_list_foryou/PurchasedSongOnlineNew';
import { usePlatform } from '@/start/use_platform';
import { artistLine } from '@/widgets/song_container/song_row_rules';
import { useCatalogueNavigation } from '@/widgets/song_container/use_catalogue_navigation';

import { AlbumsAndSingles } from './albums_and_singles';
import { groupAlbums, songsOfAlbum } from './group_albums';
import { LibraryFrame } from './library_frame';
import { purchasedQueue } from './purchased_lists';
import { PurchasedSongsStates } from './purchased_songs_states';
import { purchasesTitle } from './purchases_title';

/** The listener's purchases from the server, as albums and singles. Asks anew at each opening. */
export function PurchasedSongsOnlineAlbum() {
  const { device } = usePlatform();
  return (
    <LibraryFrame title={purchasesTitle(device.os)} titleSize={22}>
      <PurchasedSongsStates failedClassName="library-frame__empty">
        {(songs) =>
          songs.length === 0 ? (
            <p className="library-frame__empty">No songs available</p>
          ) : (
            <Purchases songs={songs} />
          )
        }
      </PurchasedSongsStates>
    </LibraryFrame>
  );
}

/**
 * Rendered only for a list with at least one song.
 */
function Purchases({ songs }: { readonly songs: readonly Song[] }) {
  const { navigator } = useKit();
  const open = useCatalogueNavigation();
  // `albums` holds one song standing for each album, and `inAlbum` tells whether a song is covered
  // by one. Using both keeps a song from appearing twice: album ids 4, 4, 9 give one album tile
  // and one single.
  const { albums, inAlbum } = groupAlbums(songs);
  return (
    <AlbumsAndSingles
      albums={albums.map((song) => ({
        key: String(song.albumId),
        picture: song.image ?? '',
        name: song.albumName ?? '',
        nameThreshold: 15,
        artistLine: artistLine(songsOfAlbum(songs, song)[0]?.artists ?? [], ''),
        // The songs are picked from the same list the tiles were built from, so the page opens
        // without another request.
        onTap: () =>
          void navigator.goTo(
            pageRoute(<PurchasedSongOnlineAlbumDetail songs={songsOfAlbum(songs, song)} />),
          ),
      }))}
      singles={songs.flatMap((song, index) =>
        inAlbum(song)
          ? []
          : [
              {
                key: String(song.id ?? index),
                picture: song.image ?? '',
                title: song.name ?? '',
                subtitle: artistLine(song.artists, ''),
                // The queue holds just this song, so the start is 0 and not the song's `index` in
                // the purchases.
                onTap: () => open.pushPlayer(0, purchasedQueue(song)),
              },
            ],
      )}
    />
  );
}
