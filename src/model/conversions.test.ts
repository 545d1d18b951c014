/*
 * Pins what survives when records of one model are re-read as a `Song` or an `Album` through their
 * JSON maps. Each feed row is parsed once by its own model, and that one record then feeds both
 * the song and the album test of its group. The second group covers the cases with a rule of their
 * own: the missing genre name, the song copy, a song opened as an album, and search hits with and
 * without an artist.
 */
import { describe, expect, it } from 'vitest';

import { Details as DailyDetails } from '@/screens/daily_recommending_screens/daily_recommending_model';
import { Songs } from '@/screens/play_list_foryou/play_list_foryou_model';
import { Details as PopularDetails } from '@/screens/popular_release/popular_release_model';
import { Details as ReleaseDetails } from '@/screens/release_foryou/release_foryou_model';

import type { Album } from './album';
import { Details as CarousalDetails } from './carousal';
import { albumFromSearchHit, copySong, readAsAlbum, readAsSong } from './conversions';
import type { Codec } from './json/model';
import { SearchResultDatum } from './search';
import { Song } from './song';
import carousalRow from './testing/rows/carousal_details.json';
import dailyRow from './testing/rows/daily_details.json';
import playListForYouRow from './testing/rows/play_list_foryou.json';
import releaseRow from './testing/rows/release_details.json';
import songRow from './testing/rows/song.json';
import trendingRow from './testing/rows/trending_details.json';
import { Details as TrendingDetails } from './trending_model';

const recommendedSongRow = playListForYouRow.songs[0];

// Each feed record's full server row, and the artist id an album made from it carries.
const feedRecords: [string, Codec<unknown>, unknown, string][] = [
  ['trending_model.Details', TrendingDetails as Codec<unknown>, trendingRow, '21'],
  ['carousal.Details', CarousalDetails as Codec<unknown>, carousalRow, 'null'],
  ['daily_recommending_model.Details', DailyDetails as Codec<unknown>, dailyRow, '21'],
  ['popular_release_model.Details', PopularDetails as Codec<unknown>, releaseRow, '21'],
  ['release_foryou_model.Details', ReleaseDetails as Codec<unknown>, releaseRow, '21'],
  ['Songs', Songs as Codec<unknown>, recommendedSongRow, 'null'],
];

describe.each(feedRecords)('%s', (_, model, row, artistId) => {
  // Runs while the tests are being collected, not inside a test, so a row its model refuses stops
  // this file before any test starts.
  const record = model.fromJson(row);

  it('reads as a song with what the player needs, but no album name', () => {
    const song = readAsSong(model, record);
    expect(song).toMatchObject({ id: 501, name: "Nuit d'été", link: 'https://media.test/songs/501.mp3' });
    expect(song).toMatchObject({
      image: 'https://media.test/songs/501.jpg',
      ispurchased: 0,
      playCount: 9001,
    });
    // Checked by type alone, which leaves the rows free to hold different prices.
    expect(song.price).toBeTypeOf('number');
    expect(song.artists).toEqual([
      { id: 21, picture: 'https://media.test/artists/21.jpg', lastname: 'Moreau', firstname: 'Éloïse' },
    ]);
    expect(song.albumName).toBeUndefined();
  });

  // The id is text in an album, so a record that writes no "ArtistID" yields the four letters
  // "null", not the value null.
  it(`reads as an album whose artist id is "${artistId}"`, () => {
    expect(readAsAlbum(model, record)).toMatchObject({ id: 501, name: "Nuit d'été", artistId });
  });
});

describe('catalogue conversions', () => {
  it('gives a recommended-playlist song no genre name (its key is "genre_name")', () => {
    expect(readAsSong(Songs, Songs.fromJson(recommendedSongRow)).genresName).toBeUndefined();
  });

  it('copies a song, resetting only the purchase origin', () => {
    // The flag has to start as true, or a copy that merely kept it would pass as well.
    const song = { ...Song.fromJson(songRow), playingFromPurchased: true };
    // `toStrictEqual` also tells a missing property from one holding undefined, so the copy may
    // neither gain nor lose a key.
    expect(copySong(song)).toStrictEqual({ ...song, playingFromPurchased: false });
  });

  it('reads a song as an album: its own id, name and dates, no listener, artist id "null"', () => {
    const album = readAsAlbum(Song, Song.fromJson(songRow));
    // Being strict, this also fails if a `listener` property appears, even with the value
    // undefined.
    expect(album).toStrictEqual({
      id: 501,
      name: "Nuit d'été",
      image: 'https://media.test/songs/501.jpg',
      status: 1,
      releaseDate: '2023-06-21',
      productionName: 'Maison Bleue',
      productionSlug: 'maison-bleue',
      artistId: 'null',
    } satisfies Album);
  });

  // The hit's own key is "Artist", which an album does not read; `albumFromSearchHit` adds it
  // afterwards, so 12 becomes "12" and a missing one "null".
  it.each<[string, Record<string, unknown>, string]>([
    ['with an artist', { id: 77, name: 'Saisons', Artist: 12 }, '12'],
    ['without an artist', { id: 77, name: 'Saisons' }, 'null'],
  ])('opens a search album hit %s as an album', (_, row, artistId) => {
    expect(albumFromSearchHit(SearchResultDatum.fromJson(row))).toMatchObject({
      id: 77,
      name: 'Saisons',
      artistId,
    });
  });
});
