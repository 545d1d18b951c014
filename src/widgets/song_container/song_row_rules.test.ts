/*
 * Checks the pure functions behind the song rows: the label and value pairs of the details dialog
 * and the joined artist line. The value cases look rows up by label, which ignores their order, so
 * a separate test compares the label lists.
 */
import { describe, expect, it } from 'vitest';

import { PLACEHOLDER_RELEASE_DATE } from '@/model/song';

import { artistLine, detailRows } from './song_row_rules';

/**
 * Should two rows share a label, only the later value would remain here.
 */
const values = (rows: readonly { label: string; value: string }[]) =>
  Object.fromEntries(rows.map(({ label, value }) => [label, value]));

describe('detailRows', () => {
  it.each([
    // fields, the values shown
    [
      { album: 'Night', genre: 'Afro', production: 'Up', releaseDate: '2021-03-04', price: 1500 },
      { album: 'Night', genre: 'Afro', production: 'Up', release_dates: '2021-03-04', price: 'CFA 1500' },
    ],
    [{ price: 0 }, { album: 'NA', genre: 'NA', production: 'NA', release_dates: 'NA', price: 'Free' }],
    // The reader's stand-in for a missing date is no date.
    [
      { releaseDate: PLACEHOLDER_RELEASE_DATE, album: '', price: 500 },
      { album: 'NA', release_dates: 'NA', price: 'CFA 500' },
    ],
    [{}, { price: 'NA' }],
  ])('%j shows %j', (fields, shown) => {
    // toMatchObject ignores labels a case leaves out, so the last case checks only that a missing
    // price reads "NA".
    expect(values(detailRows(fields, true, 'Free'))).toMatchObject(shown);
  });

  it('leaves the genre row out for the collection rows, keeping the order', () => {
    expect(detailRows({}, false, 'Free').map((row) => row.label)).toEqual([
      'album',
      'production',
      'release_dates',
      'price',
    ]);
    expect(detailRows({}, true, 'Free').map((row) => row.label)).toEqual([
      'album',
      'genre',
      'production',
      'release_dates',
      'price',
    ]);
  });
});

describe('artistLine', () => {
  // An artist without a first name still takes a place in the join, hence the trailing separator
  // in "Ama, ".
  it.each([
    [[{ firstname: 'Ama' }, { firstname: 'Kofi' }], 'Ama, Kofi'],
    [[{ firstname: 'Ama' }, {}], 'Ama, '],
    [[], ''],
    [undefined, ''],
  ])('%j reads %j', (artists, line) => {
    expect(artistLine(artists)).toBe(line);
  });
});
