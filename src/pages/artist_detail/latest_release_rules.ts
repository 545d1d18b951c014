import type { Album } from '@/model/album';
import { Song } from '@/model/song';
import { otherAlbums } from '@/widgets/catalogue_tiles/tile_rules';

/**
 * Sorts `songs` itself by release-date text (character codes; a song without one counts as equal to any)
 * and answers the last, the newest; an empty list answers an empty song. The artist page's list is left
 * oldest first.
 */
export function getLatestSong(songs: Song[]): Song {
  songs.sort((a, b) => {
    if (a.releaseDate === undefined || b.releaseDate === undefined) return 0;
    return a.releaseDate < b.releaseDate ? -1 : a.releaseDate > b.releaseDate ? 1 : 0;
  });
  return songs.at(-1) ?? Song.make();
}

/** What the card shows: the latest song's album when the page knows it, else the song itself. */
export type LatestRelease =
  | { readonly kind: 'album'; readonly album: Album; readonly otherAlbums: Album[] }
  | { readonly kind: 'song'; readonly song: Song };

export function latestRelease(song: Song, albums: readonly Album[]): LatestRelease {
  const album = song.albumId === undefined ? undefined : albums.find((a) => a.id === song.albumId);
  if (album === undefined) return { kind: 'song', song };
  return { kind: 'album', album, otherAlbums: otherAlbums(album, albums) };
}

/** The follow button's label key: "unfollow" only when the song's first artist is followed. */
export function followLabelKey(song: Song): 'follow' | 'unfollow' {
  return song.artists[0]?.isfollow === 1 ? 'unfollow' : 'follow';
}
