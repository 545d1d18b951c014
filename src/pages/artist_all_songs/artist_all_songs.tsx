import { useRoute } from '@/kit';
import type { Artist } from '@/model/artist';
import type { Song } from '@/model/song';
import { CachedImage } from '@/widgets/cached_image/cached_image';
import { SongContainer } from '@/widgets/song_container/song_container';
import { VirtualList } from '@/widgets/virtual_list/virtual_list';

import './artist_all_songs.css';

// A song row is 64 high, with a divider above every row but the first.
const ROW_HEIGHT = 65;
const songKey = (song: Song, index: number) => (song.id === undefined ? `song-${index}` : String(song.id));
const rowClass = (index: number) =>
  index === 0 ? 'all-songs__row' : 'all-songs__row all-songs__row--divided';

interface AllSongsScreenProps {
  /**
   * Each row receives this whole list together with its own index, so the index must stay a
   * position in this same array. A song without an id is keyed by position: the fourth becomes
   * `song-3`.
   */
  readonly songs: readonly Song[];
  readonly artist: Artist;
}

/** Every song of the artist, in the order the artist page had them; a tap plays them all from there. */
export function AllSongsScreen({ songs, artist }: AllSongsScreenProps) {
  const { close } = useRoute();
  return (
    <div className="all-songs">
      <header className="all-songs__header">
        <CachedImage url={artist.picture ?? ''} fit="cover" className="all-songs__picture" priority />
        <button type="button" className="all-songs__back" aria-label="Back" onClick={() => close()}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" />
          </svg>
        </button>
        <h1 className="all-songs__title">{artist.firstname ?? ''}</h1>
      </header>
      <VirtualList
        items={songs}
        itemKey={songKey}
        estimatedHeight={ROW_HEIGHT}
        className="all-songs__list"
        rowClassName={rowClass}
        renderItem={(song, index) => <SongContainer song={song} songs={songs} albumName="" index={index} />}
      />
    </div>
  );
}
