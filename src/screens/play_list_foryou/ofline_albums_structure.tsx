import type { Artist } from '@/model/artist';
import type { Song } from '@/model/song';
import { SongContainer5 } from '@/widgets/song_container/song_container_variants';

import { AlbumCollection } from './collection_albums';
import { firstPicture } from './collection_queue';

interface OfflineAlbumProps {
  readonly songs: readonly Song[];
  /** One artist per song, in the songs' order. */
  readonly artists: readonly Artist[];
}

/** One album of downloaded or purchased songs, played from the device. */
export function PlaylistforyouAlbumDetailOfline({ songs, artists }: OfflineAlbumProps) {
  return (
    <AlbumCollection
      songs={songs}
      colourPicture={songs[0]?.albumImage ?? ''}
      artist={{ picture: firstPicture(artists[0]?.picture), name: artists[0]?.firstname ?? '' }}
      renderRow={(song, index) => (
        <SongContainer5 song={song} songs={songs} artists={artists} index={index} />
      )}
    />
  );
}
