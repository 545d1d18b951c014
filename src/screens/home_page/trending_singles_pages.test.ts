/*
 * Checks how the singles are sorted and cut into pages. The `songs` helper gives ids from 0 up
 * with play counts that grow with the id, so expected orders can be read straight from the ids.
 */
import { describe, expect, it } from 'vitest';

import { Song } from '@/model/song';

import { sortMostListenSongs, trendingSinglesPages } from './trending_singles_pages';

// Song k was played k times; song 2 has no count.
const songs = (n: number) =>
  Array.from({ length: n }, (_, k) => Song.make({ id: k, ...(k === 2 ? {} : { playCount: k * 10 }) }));
const ids = (list: readonly Song[]) => list.map((song) => song.id);

describe('trendingSinglesPages', () => {
  // The rows cover the edges: a second page starts at six songs, the height changes at four and at
  // one, and no songs still give one empty page.
  it.each([
    // songs, page sizes, height share
    [20, [4, 4], 0.38],
    [8, [4, 4], 0.38],
    [7, [4, 3], 0.38],
    [6, [4, 2], 0.38],
    [5, [5], 0.38],
    [4, [4], 0.38],
    [3, [3], 0.35],
    [2, [2], 0.35],
    [1, [1], 0.18],
    [0, [0], 0.35],
  ])('%d songs give pages of %j at %d of the screen height', (n, sizes, share) => {
    const { pages, heightShare, sorted } = trendingSinglesPages(songs(n));
    expect(pages.map((page) => page.length)).toEqual(sizes);
    expect(heightShare).toBe(share);
    expect(sorted).toHaveLength(n);
  });

  // Ten songs sort to 9, 8, 7, 6, 5, 4, 3, 1, 0, 2, so the last two fall outside both pages.
  it('pages the most played first, then the next four', () => {
    const { pages } = trendingSinglesPages(songs(10));
    expect(pages.map(ids)).toEqual([
      [9, 8, 7, 6],
      [5, 4, 3, 1],
    ]);
  });
});

describe('sortMostListenSongs', () => {
  it('orders by play count with a missing count as 0 and leaves the given list alone', () => {
    const given = songs(4);
    // Songs 0 and 2 tie at 0, and the stable sort keeps 0 first.
    expect(ids(sortMostListenSongs(given))).toEqual([3, 1, 0, 2]);
    expect(ids(given)).toEqual([0, 1, 2, 3]);
  });
});
