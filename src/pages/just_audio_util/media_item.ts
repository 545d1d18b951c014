import { packArtists } from '@/model/cask/songtype';
import type { Song } from '@/model/song';
import type { MediaItem } from '@/platform/audio_player/types';

/**
 * The media item of a queue entry. A song without artist or picture still gets one (artist "", no
 * artwork): missing metadata never keeps a song out of the queue.
 */
export function mediaItemOf(song: Song & { link: string }): MediaItem {
  return {
    id: String(song.id),
    title: song.name ?? '',
    album: song.albumName ?? '',
    artist: song.artists[0]?.firstname ?? '',
    ...(song.genresName !== undefined && { genre: song.genresName }),
    ...(song.image !== undefined && { artUri: song.image }),
    playable: true,
    // The readers rely on this key order.
    extras: {
      ispurchased: song.ispurchased ?? 0,
      price: song.price,
      albumId: song.albumId,
      artists: packArtists(song.artists),
      link: song.link,
      productionName: song.productionName ?? '',
      releaseDate: undefined,
      liked: song.isliked ?? 0,
      lyrics: song.lyrics,
      playingFromPurchased: song.playingFromPurchased,
    },
  };
}
