import type { Box } from '@/cask';
import type { Artist } from '@/model/artist';
import { SongType } from '@/model/cask/songtype';
import type { Song } from '@/model/song';
import type { CacheLookup } from '@/util/playable_song';
import { log } from '@/util/logger';
import { toPlayableSong } from '@/util/playable_song';

import { recordAlbumArtist } from './record_artists';

/** The records of an offline box by position, in the box's order (ascending song id). */
export function recordsOf(box: Box): SongType[] {
  const records: SongType[] = [];
  for (let index = 0; index < box.length; index++) {
    const value = box.getAt(index);
    if (value instanceof SongType) records.push(value);
  }
  return records;
}

/** A tap whose cache look-ups failed opens nothing; the screen stays as it was. */
export function lookupFailed(failure: unknown): void {
  log.error('The downloaded files could not be looked up', failure);
}

/** Records as songs to play, one cache lookup after the other. */
export async function playableSongs(records: readonly SongType[], cache: CacheLookup): Promise<Song[]> {
  const songs: Song[] = [];
  for (const record of records) songs.push(await toPlayableSong(record, cache));
  return songs;
}

/** An offline album for its page: each song with its own artists, and one artist per song beside them. */
export async function offlineAlbum(
  records: readonly SongType[],
  cache: CacheLookup,
): Promise<{ songs: Song[]; artists: Artist[] }> {
  return {
    songs: await playableSongs(records, cache),
    artists: records.map((record) => recordAlbumArtist(record.artists)),
  };
}
