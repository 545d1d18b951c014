import type { Artist } from '@/model/artist';
import type { Song } from '@/model/song';
import { PlaylistLayout, showsMosaic, SongCard, TotalLine } from '@/pages/playlist_detail/playlist_layout';
import { copySongs, shuffled, shuffleStart } from '@/screens/play_list_foryou/collection_queue';
import { useCatalogueNavigation } from '@/widgets/song_container/use_catalogue_navigation';
import { VirtualList } from '@/widgets/virtual_list/virtual_list';

interface OfflinePlaylistDetailProps {
  /** Not empty; links point at the cached files where the cache holds them. */
  readonly songs: readonly Song[];
  /** One per song: entry i is shown with song i. */
  readonly artists: readonly Artist[];
}

// A card: its 60-high picture, 8 around it inside and 6 above and below it.
const CARD_HEIGHT = 88;
const cardKey = (_song: Song, index: number) => String(index);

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
      <VirtualList
        items={songs}
        itemKey={cardKey}
        estimatedHeight={CARD_HEIGHT}
        renderItem={(song, index) => (
          <SongCard
            picture={song.image ?? ''}
            name={song.name ?? ''}
            artistLine={artists[index]?.firstname ?? ''}
            onTap={() => playFrom(index)}
          />
        )}
      />
      {/* Not translated. */}
      <TotalLine text={`Total Songs ${songs.length}`} />
    </PlaylistLayout>
  );
}
