/*
 * Checks how the home feed's sections read and write their entries and the details inside them.
 * The first group runs the same checks over each details model, comparing the written keys and
 * their order with a fixed list. The carousel then gets its own tests, because it parses its
 * dates, keeps some keys untyped and requires details. The other entry models share one group in
 * which details may be absent.
 */
import { describe, expect, it } from 'vitest';

import { Data, Details as DailyDetails } from '@/screens/daily_recommending_screens/daily_recommending_model';
import {
  PopularReleaseList,
  Details as PopularDetails,
} from '@/screens/popular_release/popular_release_model';
import { Details as ReleaseDetails, ReleaseForyouSong } from '@/screens/release_foryou/release_foryou_model';

import { Carousal, Details as CarousalDetails } from './carousal';
import type { FeedEntry } from './feed_entry';
import type { JsonObject } from './json/json_value';
import type { Codec } from './json/model';
import carousalRow from './testing/rows/carousal_details.json';
import { Details as TrendingDetails, TrendingItem } from './trending_model';

/** A details class with the keys it writes, in order, when nothing is held. */
interface DetailsCase {
  /**
   * Serves as the test title and is also what `trendingProduction` matches on, so renaming the
   * trending case breaks its expected values.
   */
  readonly name: string;
  readonly model: Codec<unknown>;
  /**
   * Order matters here: the list is compared as an array with the keys of the written object.
   */
  readonly writtenKeys: readonly string[];
}

/**
 * Shared by the popular-release and release-for-you cases, so a key added to or moved in just one
 * of those models fails its test.
 */
const releaseKeys = [
  'listener',
  'id',
  'Aname',
  'name',
  'ArtistID',
  'details',
  'country',
  'crdt',
  'status',
  'release_date',
  'production_name',
  'production_slug',
  'image',
  'isExplicit',
  'link',
  'preview_link',
  'genres_name',
  'genres_slug',
  'genre_id',
  'play_count',
  'likes_count',
  'album',
  'album_image',
  'album_id',
  'short_details',
  'price',
  'ispurchased',
];

// The keys written for an empty details object: "artists" is left out by all but the carousel.
const detailsCases: DetailsCase[] = [
  {
    name: 'trending_model.Details',
    model: TrendingDetails as Codec<unknown>,
    writtenKeys: [
      'id',
      'name',
      'release_date',
      'link',
      'preview_link',
      'genres_name',
      'genres_slug',
      'production_name',
      'production_slug',
      'play_count',
      'country',
      'likes_count',
      'album',
      'album_image',
      'album_id',
      'short_details',
      'price',
      'image',
      'ispurchased',
      'listener',
      'ArtistID',
      'details',
      'crdt',
      'status',
    ],
  },
  {
    name: 'carousal.Details',
    model: CarousalDetails as Codec<unknown>,
    writtenKeys: [
      'id',
      'name',
      'release_date',
      'genres_name',
      'genres_slug',
      'production_name',
      'production_slug',
      'play_count',
      'country',
      'likes_count',
      'album',
      'album_image',
      'album_id',
      'short_details',
      'price',
      'artists',
      'image',
      'ispurchased',
      'details',
      'crdt',
      'status',
      'link',
      'title',
    ],
  },
  {
    name: 'daily_recommending_model.Details',
    model: DailyDetails as Codec<unknown>,
    writtenKeys: [
      'id',
      'name',
      'isExplicit',
      'release_date',
      'link',
      'preview_link',
      'genres_name',
      'genres_slug',
      'production_name',
      'production_slug',
      'play_count',
      'country',
      'likes_count',
      'album',
      'album_image',
      'album_id',
      'short_details',
      'price',
      'image',
      'ispurchased',
      'listener',
      'Aname',
      'ArtistID',
      'details',
      'crdt',
      'status',
    ],
  },
  {
    name: 'popular_release_model.Details',
    model: PopularDetails as Codec<unknown>,
    writtenKeys: releaseKeys,
  },
  { name: 'release_foryou_model.Details', model: ReleaseDetails as Codec<unknown>, writtenKeys: releaseKeys },
];

/**
 * Picks the two exceptions to the null rule: the trending model with "production_name" gives true
 * and expects '', while the same key in the daily model gives false and expects null.
 */
const trendingProduction = (name: string, key: string) =>
  name === 'trending_model.Details' && (key === 'production_name' || key === 'production_slug');

describe.each(detailsCases)('$name', ({ name, model, writtenKeys }) => {
  it('writes every key of an empty object in order: null, the trending production keys ""', () => {
    const json = model.toJson(model.fromJson({}));
    // Comparing key arrays is what makes the order count; comparing the objects themselves would
    // ignore it.
    expect(Object.keys(json)).toEqual(writtenKeys);
    // `toBe` keeps null, '' and undefined apart, so a key that is left out cannot pass for one
    // written as null.
    for (const key of writtenKeys) expect(json[key]).toBe(trendingProduction(name, key) ? '' : null);
  });

  // Empty and absent differ: models that leave "artists" out when it is missing must still write a
  // list that was sent empty.
  it('reads and writes an empty artists list as an empty list', () => {
    expect(model.toJson(model.fromJson({ artists: [] })).artists).toEqual([]);
  });

  it.each<[string, JsonObject]>([
    ['a null artist', { artists: [null] }],
    ['artists as text', { artists: '[]' }],
    ['an id of digits', { id: '3' }],
    ['a price with a fraction', { price: 1.5 }],
    ['a numeric name', { name: 3 }],
  ])('fails on %s', (_, json) => {
    // A string given to `toThrow` needs only to occur in the message, so this opening part fits
    // every model and field.
    expect(() => model.fromJson(json)).toThrow('Unexpected reply from server');
  });
});

describe('carousal.Details', () => {
  // The date is taken in UTC: 01:00 at +02:00 is 23:00 of the day before, hence 2020-04-30. The
  // last row loses its plus sign and leading zero because the year is written in plain decimal.
  it.each([
    ['2021-06-07T22:10:00Z', '2021-06-07'],
    ['0999-01-02', '0999-01-02'],
    ['2020-05-01T01:00:00+02:00', '2020-04-30'],
    ['+012345-01-02', '12345-01-02'],
  ])('writes the release date "%s" as the date "%s"', (releaseDate, written) => {
    expect(CarousalDetails.toJson(CarousalDetails.fromJson({ release_date: releaseDate })).release_date).toBe(
      written,
    );
  });

  // Unlike the release date, this form keeps the sign and six digits for a year beyond 9999, and
  // always writes milliseconds.
  it.each([
    [carousalRow.crdt, '2023-06-01T10:00:00.000Z'],
    ['+012345-01-02T00:00:00Z', '+012345-01-02T00:00:00.000Z'],
  ])('writes its creation date "%s" in the ISO extended form "%s"', (crdt, written) => {
    expect(CarousalDetails.toJson(CarousalDetails.fromJson({ ...carousalRow, crdt })).crdt).toBe(written);
  });

  it.each<[string, JsonObject]>([
    ['a release date "7 June"', { release_date: '7 June' }],
    ['a creation date "x"', { crdt: 'x' }],
    ['a numeric release date', { release_date: 20200501 }],
  ])('fails on %s', (_, json) => {
    // Matches on the model's name in the message, which shows that the failure is reported against
    // the carousel details.
    expect(() => CarousalDetails.fromJson(json)).toThrow('carousal.Details');
  });

  it('keeps the genre, production and album keys of any type unchanged', () => {
    const json = {
      genres_name: 5,
      genres_slug: [1],
      production_name: true,
      production_slug: 'p',
      album: { x: 1 },
    };
    // `toMatchObject` looks at the listed keys only, so the other keys written as null do not
    // matter here.
    expect(CarousalDetails.toJson(CarousalDetails.fromJson(json))).toMatchObject(json);
  });
});

/**
 * Carousal is not in this table because it refuses an entry without details; it has its own group
 * below.
 */
const optionalDetailEntries: [string, Codec<FeedEntry<unknown>>][] = [
  ['TrendingItem', TrendingItem as Codec<FeedEntry<unknown>>],
  ['Data', Data as Codec<FeedEntry<unknown>>],
  ['PopularReleaseList', PopularReleaseList as Codec<FeedEntry<unknown>>],
  ['ReleaseForyouSong', ReleaseForyouSong as Codec<FeedEntry<unknown>>],
];

describe.each(optionalDetailEntries)('%s', (_, entry) => {
  it.each<JsonObject>([{ type: 'song' }, { type: 'song', details: null }])(
    'reads %j with no details and writes only the type',
    (json) => {
      const read = entry.fromJson(json);
      expect(read.details).toBeUndefined();
      // The strict comparison fails on `details: undefined` too, so the key really has to be left
      // out, for a null as much as for a missing one.
      expect(entry.toJson(read)).toStrictEqual({ type: 'song' });
    },
  );

  // Only "details" is dropped when absent; "type" stays in the map as null, so the two keys follow
  // different rules.
  it('writes the type first, as null when absent, then the details', () => {
    expect(Object.keys(entry.toJson(entry.fromJson({ details: {} })))).toEqual(['type', 'details']);
    expect(entry.toJson(entry.fromJson({})).type).toBeNull();
  });

  // The last case has a well-formed entry with a bad id inside its details: a failure in the
  // nested record must fail the entire entry.
  it.each<JsonObject>([{ details: [] }, { details: 'x' }, { type: 1 }, { details: { id: '3' } }])(
    'fails on %j',
    (json) => {
      expect(() => entry.fromJson(json)).toThrow('Unexpected reply from server');
    },
  );
});

describe('Carousal', () => {
  it.each<JsonObject>([{ type: 'song' }, { type: 'song', details: null }])(
    'requires details: %j fails',
    (json) => {
      expect(() => Carousal.fromJson(json)).toThrow('Carousal "details": required but missing');
    },
  );

  // Even details with nothing in them are written as an object under their key.
  it('always writes its details', () => {
    expect(Object.keys(Carousal.toJson(Carousal.fromJson({ details: {} })))).toEqual(['type', 'details']);
  });
});
