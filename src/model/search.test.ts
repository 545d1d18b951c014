/*
 * Checks how search replies are read, from a single section up to the whole envelope, and what is
 * lost when they are written. Small inline objects cover the rule that `rowCount` decides whether
 * a section's `data` is read at all. The shared sample reply serves the envelope and round-trip
 * cases, which spread it into new objects instead of changing it.
 */
import { describe, expect, it } from 'vitest';

import type { JsonObject } from './json/json_value';
import { SearchQuery, SearchResult, SearchResultDatum, SearchSongResult } from './search';
import { SearchResponse } from './search_response';
import searchReply from './testing/rows/search_reply.json';

/**
 * An id is enough, since a song's other fields are optional or have a fallback.
 */
const fiveSongs = [1, 2, 3, 4, 5].map((id) => ({ id }));

describe('search sub-results', () => {
  it.each<[string, JsonObject, number]>([
    ['rowCount 0 with five songs', { rowCount: 0, data: fiveSongs }, 0],
    ['rowCount 0 with garbage', { rowCount: 0, data: 'garbage' }, 0],
    ['rowCount 0 without data', { rowCount: 0 }, 0],
    ['rowCount -1 with a list of nulls', { rowCount: -1, data: [null] }, 0],
    ['rowCount 2 with five songs', { rowCount: 2, data: fiveSongs }, 5],
  ])('reads %s as %i elements', (_, json, count) => {
    // The count only opens the gate and never trims the list: 2 with five songs gives 5, while 0
    // or -1 gives an empty list even when `data` is garbage.
    expect(SearchSongResult.fromJson(json).data).toHaveLength(count);
  });

  it.each<[string, JsonObject, string]>([
    ['rowCount 1 with data "x"', { rowCount: 1, data: 'x' }, 'SearchSongResult "data"'],
    ['rowCount 1 with a null song', { rowCount: 1, data: [null] }, 'SearchSongResult "data"'],
    ['rowCount 1 without data', { rowCount: 1 }, 'SearchSongResult "data": required but missing'],
    [
      'rowCount 3 with a null data',
      { rowCount: 3, data: null },
      'SearchSongResult "data": required but missing',
    ],
    ['no rowCount', { data: [] }, 'SearchSongResult "rowCount": required but missing'],
    ['a null rowCount', { rowCount: null, data: [] }, 'SearchSongResult "rowCount": required but missing'],
    ['an error object', { rowCount: 0, error: {} }, 'SearchSongResult "error"'],
  ])('fails on %s', (_, json, message) => {
    // In the last case `data` is skipped because the count is 0, yet `error` is still read and
    // must be a text.
    expect(() => SearchSongResult.fromJson(json)).toThrow(message);
  });
});

describe('SearchResponse', () => {
  const { albums: _albums, ...withoutAlbums } = searchReply.data;

  it.each<[string, JsonObject, string]>([
    ['without data', { ...searchReply, data: null }, 'SearchResponse "data": required but missing'],
    ['with data that is text', { ...searchReply, data: '' }, 'SearchResponse "data": expected an object'],
    ['without albums', { ...searchReply, data: withoutAlbums }, 'SearchQuery "albums": required but missing'],
  ])('fails %s', (_, json, message) => {
    // A failure inside the nested object names the inner model, hence `SearchQuery` for the
    // missing albums.
    expect(() => SearchResponse.fromJson(json)).toThrow(message);
  });

  it('reads its status keys alone without requiring the data', () => {
    // The null `data` would fail the full reader; the status table has no such key, so it is
    // ignored.
    expect(SearchResponse.statusFromJson({ statusCode: 401, message: 'Invalid token', data: null })).toEqual({
      statusCode: 401,
      message: 'Invalid token',
    });
  });

  it('reads the three sections of a full reply', () => {
    const { data } = SearchResponse.fromJson(searchReply);
    expect([data.songs.data[0]?.name, data.albums.data[0]?.artist, data.artists.data[0]?.lastname]).toEqual([
      "Nuit d'été",
      21,
      'Moreau',
    ]);
  });
});

describe('SearchResultDatum', () => {
  it('writes id, name, image and the purchase flag, never the artist', () => {
    const hit = SearchResultDatum.fromJson({ id: 77, name: 'n', image: 'i', Artist: 21 });
    expect(hit.ispurchased).toBeUndefined();
    expect(SearchResultDatum.toJson(hit)).toStrictEqual({ id: 77, name: 'n', image: 'i', ispurchased: null });
  });

  it('fails on an artist id that is not a whole number', () => {
    // `rowCount` must be above 0 here, or the bad hit would never be read. The message gives the
    // JSON key `Artist`, not the field name `artist`.
    expect(() => SearchResult.fromJson({ rowCount: 1, data: [{ Artist: '21' }] })).toThrow(
      'SearchResultDatum "Artist"',
    );
  });
});

describe('SearchQuery', () => {
  it('reads back what it writes, except the album hits’ artist ids', () => {
    const query = SearchQuery.fromJson(searchReply.data);
    const copy = SearchQuery.fromJson(SearchQuery.toJson(query));
    const { artist: _artist, ...albumHit } = query.albums.data[0] ?? {};
    // The expected list is rebuilt from the first hit alone, so the sample reply must hold exactly
    // one album hit.
    expect(copy).toStrictEqual({ ...query, albums: { ...query.albums, data: [albumHit] } });
  });
});
