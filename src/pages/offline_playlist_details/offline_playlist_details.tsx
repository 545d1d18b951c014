import type { Artist } from '@/model/artist';
import type { Song } from '@/model/song';
import { PlaylistLayout, showsMosaic } from '@/pages/playlist_detail/playlist_layout';
import { PlaylistSongs } from '@/pages/playlist_detail/playlist_songs';
import { copySongs, shuffled, shuffleStart } from '@/screens/play_list_foryou/collection_queue';
import { useCatalogueNavigation } from '@/widgets/song_container/use_catalogue_navigation';

interface OfflinePlaylistDetailProps {
  /** Not empty; links point at the cached files where the cache holds them. */
  readonly songs: readonly Song[];
  /** One per song: entry i is shown with song i. */
  readonly artists: readonly Artist[];
}

/** A playlist saved for offline listening, played from the device. */
export function OfflinePlaylistDetail({ songs, artists }: OfflinePlaylistDetailProps) {
  const open = useCatalogueNavigation();
  const name = songs[0]?.albumName ?? '';
  const playFrom = (index: number) => open.pushPlayer(index, copySongs(songs));
  const shuffle = () => {
    const order = shuffled(copySongs(songs));
    open.pushPlayer(shuffleStart(1, order.length), order);
  };

  return (
    <PlaylistLayout
      name={name}
      mosaic={showsMosaic(songs.length) ? songs.map((song) => song.image ?? '') : undefined}
      canPlay={songs.length > 0}
      onPlay={() => playFrom(0)}
      onShuffle={shuffle}
    >
      <PlaylistSongs
        songs={songs}
        artistLine={(_song, index) => artists[index]?.firstname ?? ''}
        onTap={playFrom}
        // Not translated.
        total={`Total Songs ${songs.length}`}
      />
    </PlaylistLayout>
  );
}
