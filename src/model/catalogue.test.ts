/*
 * Pins how songs, artists and albums are read from catalogue rows and written back, with most
 * cases on songs. Small literal rows show how one key is treated, while the full sample rows are
 * copied through their JSON form to show what survives. The models differ on purpose-made points
 * such as key spelling, loose or strict types and write order, so a result for one should not be
 * assumed for another.
 */
import { describe, expect, it } from 'vitest';

import { Album } from './album';
import { Artist } from './artist';
import { PLACEHOLDER_RELEASE_DATE, Song } from './song';
import albumRow from './testing/rows/album.json';
import artistRow from './testing/rows/artist.json';
import songRow from './testing/rows/song.json';

/**
 * The 23 keys a song is written with, in order; the purchase origin is not among them.
 */
const songWriteOrder = [
  'id',
  'name',
  'release_date',
  'album_name',
  'album_image',
  'lyrics',
  'status',
  'album_id',
  'short_details',
  'price',
  'play_count',
  'likes_count',
  'artists',
  'link',
  'isliked',
  'image',
  'ispurchased',
  'genres_name',
  'genres_slug',
  'production_name',
  'production_slug',
  'album_preview_link',
  'isExplicit',
];

describe('Song', () => {
  it('reads a row with only an id: placeholder date, no artists, not from purchases, the rest absent', () => {
    // Strict equality makes "absent" literal: a field present but holding undefined would fail
    // here.
    expect(Song.fromJson({ id: 7 })).toStrictEqual({
      id: 7,
      artists: [],
      releaseDate: PLACEHOLDER_RELEASE_DATE,
      playingFromPurchased: false,
    });
  });

  // Only null falls back to the placeholder in these cases. An empty text is kept as it is, and
  // other values become their text form, so 2020 gives "2020".
  it.each<[string, unknown, string]>([
    ['null', null, PLACEHOLDER_RELEASE_DATE],
    ['a number', 2020, '2020'],
    ['an empty text', '', ''],
    ['a truth value', true, 'true'],
    ['a date text', '2020-01-01', '2020-01-01'],
  ])('keeps a release date given as %s as text', (_, value, expected) => {
    expect(Song.fromJson({ release_date: value }).releaseDate).toBe(expected);
  });

  // Unlike the release date, these fields convert nothing: "10" is not a price. A null entry is
  // reported against the song's list, but a bad key inside an artist is reported against the
  // artist.
  it.each<[string, Record<string, unknown>, string]>([
    ['a price of digits', { price: '10' }, 'Song "price"'],
    ['artists as a JSON text', { artists: '[{"id":1}]' }, 'Song "artists"'],
    ['a null artist', { artists: [null] }, 'Song "artists"'],
    ['an artist with a text id', { artists: [{ id: '1' }] }, 'Artist "id"'],
    ['an id of digits', { id: '7' }, 'Song "id"'],
  ])('fails on %s', (_, row, place) => {
    expect(() => Song.fromJson(row)).toThrow(place);
  });

  it('reads "artists": null as an empty list', () => {
    expect(Song.fromJson({ artists: null }).artists).toEqual([]);
  });

  // Keys in another case are skipped without a failure, so a misspelt flag shows up only as an
  // undefined field.
  it('reads the flag keys only in their exact case', () => {
    const song = Song.fromJson({ IsLiked: 1, isPurchased: 1, isexplicit: 1 });
    expect([song.isliked, song.ispurchased, song.isExplicit]).toEqual([undefined, undefined, undefined]);
  });

  // A price of 0 settles the matter whatever the purchase flag says. Otherwise only the flag 1
  // spares the purchase, so 2 does not, and a song with neither field needs buying.
  it.each<[string, Partial<Song>, boolean]>([
    ['free', { price: 0 }, false],
    ['free and bought', { price: 0, ispurchased: 1 }, false],
    ['priced', { price: 100 }, true],
    ['priced and bought', { price: 100, ispurchased: 1 }, false],
    ['priced, purchase flag 2', { price: 100, ispurchased: 2 }, true],
    ['without price or purchase flag', {}, true],
  ])('needs buying when %s: %s', (_, fields, expected) => {
    expect(Song.needsBuying(Song.make(fields))).toBe(expected);
  });

  it('writes 23 keys in order, one release date, absent fields as null, never the purchase origin', () => {
    // The purchase origin is set to true after the read, so the key list below proves that even a
    // set value is left out.
    const json = Song.toJson({ ...Song.fromJson({ id: 1, name: 'a' }), playingFromPurchased: true });
    expect(Object.keys(json)).toEqual(songWriteOrder);
    expect(json).toMatchObject({
      id: 1,
      name: 'a',
      release_date: PLACEHOLDER_RELEASE_DATE,
      lyrics: null,
      artists: [],
    });
  });

  it('copies a full row through its JSON form, resetting only the purchase origin', () => {
    const song = { ...Song.fromJson(songRow), playingFromPurchased: true };
    // The origin is not written, so the second read falls back to false; every other field must
    // match exactly.
    expect(Song.fromJson(Song.toJson(song))).toStrictEqual({ ...song, playingFromPurchased: false });
  });

  it('writes a song made with only a link, with an empty artists list', () => {
    const song = Song.make({ link: 'https://media.test/a.mp3' });
    expect(song.playingFromPurchased).toBe(false);
    // A song made in code has no release date and writes null, whereas one read from a row without
    // a date writes the placeholder.
    expect(Song.toJson(song)).toMatchObject({
      link: 'https://media.test/a.mp3',
      artists: [],
      release_date: null,
    });
  });
});

describe('Artist', () => {
  it('reads the camelCase production keys, not the snake case ones', () => {
    // Both spellings are given with different values, so "X" can only come from the camelCase key.
    const artist = Artist.fromJson({ productionName: 'X', production_name: 'Y', productionSlug: 'x' });
    expect([artist.productionName, artist.productionSlug]).toEqual(['X', 'x']);
  });

  it('reads and writes the likes under "total_likes"', () => {
    const artist = Artist.fromJson({ total_likes: 3 });
    expect(artist.totalLikes).toBe(3);
    expect(Artist.toJson(artist)).toHaveProperty('total_likes', 3);
  });

  it('writes the description before the production keys, and copies losslessly', () => {
    const artist = Artist.fromJson(artistRow);
    expect(Object.keys(Artist.toJson(artist))).toEqual([
      'listener',
      'follower',
      'total_likes',
      'id',
      'firstname',
      'lastname',
      'picture',
      'isfollow',
      'description',
      'productionName',
      'productionSlug',
    ]);
    // Moving the description changes only the written order; the reader looks keys up by name, so
    // nothing is lost.
    expect(Artist.fromJson(Artist.toJson(artist))).toStrictEqual(artist);
  });
});

describe('Album', () => {
  // A missing id and a null one both become the text "null", so a caller cannot test this field
  // for undefined.
  it.each<[string, Record<string, unknown>, string]>([
    ['a number', { ArtistID: 7 }, '7'],
    ['a text', { ArtistID: '7' }, '7'],
    ['missing', {}, 'null'],
    ['null', { ArtistID: null }, 'null'],
    ['a truth value', { ArtistID: true }, 'true'],
  ])('holds the artist id given as %s as text', (_, row, expected) => {
    expect(Album.fromJson(row).artistId).toBe(expected);
  });

  it('writes "artistId" (never "ArtistID") and the release date before the production keys', () => {
    const json = Album.toJson(Album.fromJson(albumRow));
    expect(Object.keys(json)).toEqual([
      'listener',
      'id',
      'name',
      'image',
      'details',
      'country',
      'status',
      'release_date',
      'production_name',
      'production_slug',
      'artistId',
    ]);
    // The id is written as the text it is held as, not as a number.
    expect(json.artistId).toBe('21');
  });

  it('loses the artist id when copied through its JSON form, and keeps the rest', () => {
    const album = Album.fromJson(albumRow);
    // The copy carries "artistId", but the reader looks for "ArtistID", finds nothing and takes
    // its default, the text "null".
    expect(Album.fromJson(Album.toJson(album))).toStrictEqual({ ...album, artistId: 'null' });
  });

  // An album is stricter than a song here: the number 2020 fails instead of becoming "2020".
  it('fails on a release date that is not text', () => {
    expect(() => Album.fromJson({ release_date: 2020 })).toThrow('Album "release_date"');
  });
});
