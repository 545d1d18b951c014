/*
 * Pins with small literal lists how neighbouring songs with the same album id become an album
 * while the rest stay singles, and how a packed artist string is read as a line or as one album
 * artist. The grouping cases give every song its position as id, so an expected list of ids is
 * also a list of positions.
 */
import { describe, expect, it } from 'vitest';

import { groupAlbums, songsOfAlbum } from './group_albums';
import { recordAlbumArtist, recordArtistLine } from './record_artists';

const songs = (...albumIds: (number | null)[]) => albumIds.map((albumId, id) => ({ id, albumId }));
const ids = (list: readonly { id: number }[]) => list.map((song) => song.id);

describe('groupAlbums', () => {
  // Columns after the list: album ids, ids left as singles, ids of the first album. In 7, 7, 5, 7
  // the last 7 has no neighbour of its own album, yet joins it because the first two made it one.
  it.each([
    ['7, 7, 5, 7', songs(7, 7, 5, 7), [7], [2], [0, 1, 3]],
    ['a run of three', songs(3, 3, 3), [3], [], [0, 1, 2]],
    ['neighbours of album 0', songs(0, 0), [], [0, 1], []],
    ['an album never next to itself', songs(4, 1, 4, 2, 4), [], [0, 1, 2, 3, 4], []],
    ['no album ids', songs(null, null), [], [0, 1], []],
    ['nothing', songs(), [], [], []],
  ])('%s', (_case, list, albums, singles, firstAlbum) => {
    const grouping = groupAlbums(list);
    expect(grouping.albums.map((song) => song.albumId)).toEqual(albums);
    expect(ids(list.filter((song) => !grouping.inAlbum(song)))).toEqual(singles);
    expect(grouping.albums[0] ? ids(songsOfAlbum(list, grouping.albums[0])) : []).toEqual(firstAlbum);
  });

  it('lists the albums in the order they first occur', () => {
    expect(groupAlbums(songs(9, 9, 2, 2, 9, 9)).albums.map((song) => song.id)).toEqual([0, 2]);
  });
});

describe('the packed artists of a record', () => {
  it.each([
    ['Awa@4@https://p/a.jpg', ',', 'Awa'],
    ['Awa@4@https://p/a.jpg, Omar@5@https://p/o.jpg', ',', 'Awa, Omar'],
    ['Awa@4@https://p/a.jpg, Omar@5@https://p/o.jpg', ', ', 'Awa,  Omar'],
    ['Ab,c@4@p', ',', 'Ab,c'],
    [null, ',', ''],
  ])('%j read with %j gives %j', (packed, joiner, line) => {
    // The space before the second name survives, so "," already gives "Awa, Omar" and ", " gives
    // two spaces.
    expect(recordArtistLine(packed, joiner)).toBe(line);
  });

  it('gives an album the first artist, the picture running on to the next name', () => {
    expect(recordAlbumArtist('Awa@4@https://p/a.jpg, Omar@5@https://p/o.jpg')).toEqual({
      firstname: 'Awa',
      id: 4,
      picture: 'https://p/a.jpg, Omar',
    });
    expect(recordAlbumArtist('')).toEqual({ firstname: '', id: undefined, picture: undefined });
  });
});
