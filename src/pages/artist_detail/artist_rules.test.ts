/*
 * Checks the artist page's rules as plain functions, without drawing anything: ranking and paging
 * the top songs, picking albums and their years, choosing between play and purchase, and finding
 * the latest release. Several cases also check the order in which a sort leaves the list passed
 * in, because the page shares that list between its sections.
 */
import { describe, expect, it } from 'vitest';

import { Album } from '@/model/album';
import { Song } from '@/model/song';

import {
  convertDateFromString,
  getArtistAlbum,
  playOrBuy,
  sortMostListenSongs,
  topSongPages,
  topSongsPagerHeight,
} from './artist_rules';
import { followLabelKey, getLatestSong, latestRelease } from './latest_release_rules';

/**
 * Id and play count are equal, so a list of ids also reads as a list of counts: twelve songs rank
 * from 11 down to 0.
 */
const songs = (count: number) => Array.from({ length: count }, (_, id) => Song.make({ id, playCount: id }));
const ids = (list: readonly Song[]) => list.map((song) => song.id);

describe('the top songs', () => {
  it('rank most played first, a missing count as 0, and leave the page list least played first', () => {
    const page = [
      Song.make({ id: 1, playCount: 5 }),
      Song.make({ id: 2 }),
      Song.make({ id: 3, playCount: 9 }),
    ];
    expect(ids(sortMostListenSongs(page))).toEqual([3, 1, 2]);
    // The call sorted `page` itself to the counts 0, 5, 9, while its result is a separate,
    // reversed array.
    expect(ids(page)).toEqual([2, 1, 3]);
  });

  // The fifth song is what opens a second page, and each page stops at four, so 8 and 12 songs
  // look alike. The height depends on the first page only, with 2 and 3 songs sharing one value.
  it.each([
    [1, 1, 0, 0.18],
    [2, 2, 0, 0.35],
    [3, 3, 0, 0.35],
    [4, 4, 0, 0.44],
    [5, 4, 1, 0.44],
    [8, 4, 4, 0.44],
    [12, 4, 4, 0.44],
  ])('%i songs give pages of %i and %i, the pager %f of the screen high', (count, first, second, height) => {
    const pages = topSongPages(sortMostListenSongs(songs(count)));
    expect([pages.first.length, pages.second.length]).toEqual([first, second]);
    expect(topSongsPagerHeight(pages.first.length)).toBe(height);
  });

  it('keep songs 9 to 12 off the pages', () => {
    const { first, second } = topSongPages(sortMostListenSongs(songs(12)));
    expect(ids([...first, ...second])).toEqual([11, 10, 9, 8, 7, 6, 5, 4]);
  });
});

describe('the albums and EPs', () => {
  // Without an artist the `ArtistID` key is left out altogether, as in a row that lacks it.
  const album = (id: number, artist?: number) =>
    Album.fromJson(artist === undefined ? { id } : { id, ArtistID: artist });

  it('are the artist’s own top albums in their order, none before the songs arrived', () => {
    const top = [album(1, 7), album(2, 8), album(3), album(4, 7)];
    // Album 3 has no artist and matches nobody, while 1 and 4 keep their places from the top list.
    expect(getArtistAlbum(top, 7, 3).map((a) => a.id)).toEqual([1, 4]);
    expect(getArtistAlbum(top, 7, 0)).toEqual([]);
  });

  // Day 32 of December carries over to 1 January 2020. A time after the day makes the third part
  // more than digits, and fewer than three parts are not a date, so such texts come back
  // unchanged.
  it.each([
    ['2019-07-05', '2019'],
    ['2019-13-05', '2020'],
    ['2019-12-32', '2020'],
    ['2019-07-05T10:00:00Z', '2019-07-05T10:00:00Z'],
    ['2019', '2019'],
    ['2019-07', '2019-07'],
    ['abcd-01-02', 'abcd-01-02'],
    ['', ''],
  ])('show the year of %j as %j', (text, year) => {
    expect(convertDateFromString(text)).toBe(year);
  });
});

describe('play or buy', () => {
  // The song without a price counts as priced and is offered for purchase; on iOS even an unbought
  // song at 500 plays.
  it.each([
    [{ price: 0 }, 'android', 'play'],
    [{ price: 0 }, 'ios', 'play'],
    [{ price: 500, ispurchased: 1 }, 'android', 'play'],
    [{ price: 500, ispurchased: 0 }, 'android', 'offerPurchase'],
    [{}, 'android', 'offerPurchase'],
    [{ price: 500, ispurchased: 0 }, 'ios', 'play'],
  ] as const)('%j on %s: %s', (song, os, decision) => {
    expect(playOrBuy(song, os)).toBe(decision);
  });
});

describe('the latest release', () => {
  const dated = (id: number, releaseDate: string, albumId?: number) =>
    Song.make({ id, releaseDate, albumId });

  it('is the newest by date text and leaves the page list oldest first', () => {
    const page = [dated(1, '2020-12-31'), dated(2, '2021-03-01'), dated(3, '2019-05-20')];
    // Dates compare as text, which works because year, month and day stand in that order with
    // fixed widths.
    expect(getLatestSong(page).id).toBe(2);
    expect(ids(page)).toEqual([3, 1, 2]);
  });

  it('ranks the placeholder date below every date of this millennium', () => {
    expect(getLatestSong([dated(1, '2001-01-01'), Song.fromJson({ id: 2 })]).id).toBe(1);
  });

  it('is an empty song for an empty list, whose label is follow', () => {
    const latest = getLatestSong([]);
    expect([latest.name, latest.releaseDate, followLabelKey(latest)]).toEqual([
      undefined,
      undefined,
      'follow',
    ]);
  });

  it('shows the album the page knows, with the artist’s other listed albums', () => {
    const albums = [
      Album.fromJson({ id: 5, ArtistID: 7 }),
      Album.fromJson({ id: 6, ArtistID: 7 }),
      Album.fromJson({ id: 8, ArtistID: 9 }),
    ];
    const shown = latestRelease(dated(1, '2021-01-01', 5), albums);
    // The check on `kind` narrows the type so that `album` can be read; any other kind yields
    // false and fails the comparison.
    expect(shown.kind === 'album' && [shown.album.id, shown.otherAlbums.map((a) => a.id)]).toEqual([5, [6]]);
    // An album id the page does not list, here 4, falls back to the song just as a missing id
    // does.
    expect(latestRelease(dated(1, '2021-01-01', 4), albums).kind).toBe('song');
    expect(latestRelease(dated(1, '2021-01-01'), albums).kind).toBe('song');
  });

  // Only a value of 1 gives `unfollow`; a missing flag or an empty artist list is labelled as not
  // followed.
  it.each([
    [[{ isfollow: 1 }], 'unfollow'],
    [[{ isfollow: 0 }], 'follow'],
    [[{}], 'follow'],
    [[], 'follow'],
  ])('labels the button for artists %j: %s', (artists, key) => {
    expect(followLabelKey(Song.make({ artists }))).toBe(key);
  });
});
