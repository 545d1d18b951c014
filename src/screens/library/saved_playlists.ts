import type { SongType } from '@/model/cask/songtype';

/** A playlist saved for offline listening: the records that carry its id, in box order. */
export interface SavedPlaylist {
  readonly id: number | null;
  /** The name of its first record in box order. */
  readonly name: string;
  readonly records: readonly SongType[];
}

/**
 * The saved playlists of the "playlist10" records, one per album id (the playlist's id), in ascending
 * id order; a record without an id comes last. A song saved from two playlists has one record, so it is
 * listed under the playlist saved first.
 */
export function savedPlaylists(records: readonly SongType[]): SavedPlaylist[] {
  const byId = new Map<number | null, SongType[]>();
  for (const record of records) {
    const same = byId.get(record.albumId);
    if (same) same.push(record);
    else byId.set(record.albumId, [record]);
  }
  return [...byId.entries()]
    .sort(([a], [b]) => (a ?? Number.POSITIVE_INFINITY) - (b ?? Number.POSITIVE_INFINITY))
    .map(([id, same]) => ({ id, name: same[0]?.albumName ?? '', records: same }));
}

/** The records in the order a playlist opens: the first row newest song first, every other in box order. */
export function openingOrder(playlist: SavedPlaylist, row: number): SongType[] {
  return row === 0 ? [...playlist.records].reverse() : [...playlist.records];
}
