/*
 * Checks the paging rules as pure functions, without a repository or any waiting: each case feeds
 * pages in and looks at the songs kept and at `nextOffset`, whose absence means the album has
 * ended.
 */
import { describe, expect, it } from 'vitest';

import { Song } from '@/model/song';
import { TextFailure } from '@/networking/api_exceptions';

import { addAlbumPage, endsAlbum, firstAlbumPage } from './album_song_pages';

const range = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => Song.make({ id: from + index }));
const ids = (songs: readonly Song[]) => songs.map((song) => song.id);

describe('the album’s pages', () => {
  it('shows all 12 songs of an album over two pages', () => {
    const first = firstAlbumPage(range(1, 10));
    expect(first.nextOffset).toBe(10);
    const second = addAlbumPage(first, range(11, 2));
    expect(ids(second.songs)).toEqual(range(1, 12).map((song) => song.id));
    expect(second.nextOffset).toBeUndefined();
  });

  it.each([
    ['a short first page', () => firstAlbumPage(range(1, 9))],
    ['a repeated page', () => addAlbumPage(firstAlbumPage(range(1, 10)), range(1, 10))],
    ['a short later page', () => addAlbumPage(firstAlbumPage(range(1, 10)), range(11, 9))],
  ])('ends with %s', (_case, outcome) => {
    expect(outcome().nextOffset).toBeUndefined();
  });

  it('keeps asking after a full page of new songs, and shows no song twice', () => {
    // A full page of ten: ids 8 to 10 are already shown, 11 to 17 are new, which makes 17 songs.
    // The next offset is still 10 + 10 = 20, because it advances by the page size and not by the
    // songs added.
    const second = addAlbumPage(firstAlbumPage(range(1, 10)), [...range(8, 3), ...range(11, 7)]);
    expect(ids(second.songs)).toEqual(range(1, 17).map((song) => song.id));
    expect(second.nextOffset).toBe(20);
  });

  // Both the failure's type and its text must match: a plain `Error` with the same words does not
  // end the album.
  it.each([
    [new TextFailure('No songs available!'), true],
    [new TextFailure('No Internet connection'), false],
    [new Error('No songs available!'), false],
  ])('a later page failing with %s ends the album: %s', (failure, ends) => {
    expect(endsAlbum(failure)).toBe(ends);
  });
});
