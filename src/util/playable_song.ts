import type { SongType } from '@/model/cask/songtype';
import { unpackArtists } from '@/model/cask/songtype';
import { Song } from '@/model/song';

import type { CachedFile } from './cache_manager/custom_cache_manager';
import { FILE_LINK_PREFIX } from './cache_manager/custom_cache_manager';

export interface CacheLookup {
  lookup(url: string): Promise<CachedFile | undefined>;
}

/**
 * A record turned back into a song for offline play: the record's eight keys read as a song, the link
 * pointing at the cached file when the cache holds it, and the song's own artists from its packed text.
 */
export async function toPlayableSong(record: SongType, cache: CacheLookup): Promise<Song> {
  const song = Song.fromJson(record.toJson());
  const cached = record.link === null ? undefined : await cache.lookup(record.link);
  return {
    ...song,
    link: cached ? `${FILE_LINK_PREFIX}${cached.path}` : song.link,
    artists: unpackArtists(record.artists),
  };
}
