/*
 * Fills the shared album page from the songs alone: the first one supplies the header picture, the
 * colour and the artist.
 */
import type { Song } from '@/model/song';
import { SongContainer6 } from '@/widgets/song_container/song_container_variants';

import { AlbumCollection } from './collection_albums';

/** The purchased songs of one album, online. */
export function PurchasedSongOnlineAlbumDetail({ songs }: { readonly songs: readonly Song[] }) {
  // Undefined for an empty list or a first song without artists; picture and name then become ''.
  const artist = songs[0]?.artists[0];
  return (
    <AlbumCollection
      songs={songs}
      colourPicture={songs[0]?.image ?? ''}
      artist={{ picture: artist?.picture ?? '', name: artist?.firstname ?? '' }}
      renderRow={(song, index) => (
        <SongContainer6 song={song} songs={songs} artists={song.artists} index={index} />
      )}
    />
  );
}
