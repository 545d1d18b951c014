import { Song } from '@/model/song';
import { Details } from '@/model/trending_model';
import type { TrendingItem } from '@/model/trending_model';

export interface SeeAllRow {
  readonly song: Song;
  readonly isAlbum: boolean;
  /** The row's place in `songs`; an album row has none. */
  readonly index: number;
}

/**
 * The rows of a list of feed items, one per item in order, and the queue a song row plays: the song items
 * only (every kind but "album"), so that a tap starts at the tapped song itself.
 */
export function seeAllRows(items: readonly TrendingItem[]): { rows: SeeAllRow[]; songs: Song[] } {
  const songs: Song[] = [];
  const rows = items.map((item) => {
    // An item without details is a row without a name.
    const song = Song.fromJson(item.details === undefined ? {} : Details.toJson(item.details));
    if (item.type === 'album') return { song, isAlbum: true, index: -1 };
    songs.push(song);
    return { song, isAlbum: false, index: songs.length - 1 };
  });
  return { rows, songs };
}
