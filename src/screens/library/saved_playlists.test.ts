/*
 * Checks how saved records are grouped into playlists and in which order a playlist's songs open,
 * using small records whose ids stand for the songs.
 */
import { describe, expect, it } from 'vitest';

import { SongType } from '@/model/cask/songtype';

import { openingOrder, savedPlaylists } from './saved_playlists';

/**
 * The playlist's id goes into the album id and its name into the album name, the two fields the
 * grouping reads.
 */
const record = (id: number, playlistId: number | null, name = `List ${playlistId ?? '-'}`) =>
  new SongType(id, `Song ${id}`, name, null, null, playlistId, `Artist ${id}@${id}@p${id}`);
const ids = (records: readonly SongType[]) => records.map((r) => r.id);

describe('savedPlaylists', () => {
  it('gives one row per playlist id, lowest first, each with its songs in box order', () => {
    // Id 9 comes first in the box but sorts after 5; its name stays "Night" because record 3 only
    // joins the group.
    const rows = savedPlaylists([record(1, 9, 'Night'), record(2, 5, 'Run'), record(3, 9, 'Renamed')]);
    expect(rows.map((row) => [row.id, row.name, ids(row.records)])).toEqual([
      [5, 'Run', [2]],
      [9, 'Night', [1, 3]],
    ]);
  });

  it.each([
    ['no record', [], []],
    ['one record', [record(4, 2)], [2]],
    ['a record without a playlist id, last', [record(1, null), record(2, 7)], [7, null]],
  ])('%s', (_, records, rowIds) => {
    expect(savedPlaylists(records).map((row) => row.id)).toEqual(rowIds);
  });
});

describe('openingOrder', () => {
  const [first, second] = savedPlaylists([record(1, 5), record(2, 9), record(3, 5), record(4, 9)]);

  it.each([
    ['the first row, reversed', 0, [3, 1]],
    ['another row, in box order', 1, [2, 4]],
  ])('%s', (_, row, expected) => {
    expect(ids(openingOrder(row === 0 ? first! : second!, row))).toEqual(expected);
  });

  it('leaves the playlist as it was', () => {
    // Reversing the records in place would leave [3, 1] here.
    openingOrder(first!, 0);
    expect(ids(first!.records)).toEqual([1, 3]);
  });
});
