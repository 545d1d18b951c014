import { copySong, readAsSong } from '@/model/conversions';
import type { Song } from '@/model/song';

import { Songs } from './play_list_foryou_model';
import type { PlayListForYou } from './play_list_foryou_model';

/**
 * A recommended-playlist entry as a catalogue song. Its map names the album "album" and the genre
 * "genre_name", which the song reader does not know: they are carried over by name, so the song keeps
 * both.
 */
export function songFromEntry(entry: Songs): Song {
  const song = readAsSong(Songs, entry);
  return {
    ...song,
    albumName: entry.album ?? song.albumName,
    genresName: entry.genreName ?? song.genresName,
  };
}

/** The playlist's entries as songs, in their order. */
export function playlistSongs(playlist: PlayListForYou): Song[] {
  return (playlist.songs ?? []).map(songFromEntry);
}

/** Copies through the songs' JSON maps: what lies outside them (the purchased-play flag) is not carried. */
export function copySongs(songs: readonly Song[]): Song[] {
  return songs.map(copySong);
}

/** A uniformly shuffled new list; `random` gives numbers in [0, 1). */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const result = [...items];
  for (let i = result.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [result[i], result[j]] = [result[j]!, result[i]!];
  }
  return result;
}

/** Where a shuffled list starts: the wanted index, or the first song when the list is too short for it. */
export function shuffleStart(wanted: number, length: number): number {
  return wanted < length ? wanted : 0;
}

/** The artist picture of an offline album: the part before the first comma of the packed text. */
export function firstPicture(picture: string | undefined): string {
  return (picture ?? '').split(',')[0] ?? '';
}
