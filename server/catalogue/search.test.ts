/*
 * Runs searchCatalogue against one index built from the seed catalogue, so the expected names
 * depend on the seed rows. Two helpers fill in the terms a case leaves out, and one of them
 * reduces the hits to plain names. The search only reads the index, so the cases can share it.
 */
import { describe, expect, it } from 'vitest';

import { buildCatalogue } from '../seed/catalogue.ts';
import { CatalogueIndex } from './catalogue-index.ts';
import { MAX_QUERY_LENGTH, searchCatalogue } from './search.ts';
import type { SearchTerms } from './search.ts';

const index = new CatalogueIndex(buildCatalogue());
/**
 * An empty term sets no condition, so a case gives only the terms it is about.
 */
const search = (terms: Partial<SearchTerms>) =>
  searchCatalogue(index, { query: '', genre: '', country: '', ...terms });
const names = (terms: Partial<SearchTerms>) => {
  const hits = search(terms);
  return {
    songs: hits.songs.map((song) => song.name),
    albums: hits.albums.map((album) => album.name),
    artists: hits.artists.map((artist) => `${artist.firstname} ${artist.lastname}`.trim()),
  };
};

describe('searchCatalogue', () => {
  it('finds a title in any case, as part of a word, among songs and albums', () => {
    const hits = names({ query: 'LUNE' });
    expect(hits.songs).toEqual(expect.arrayContaining(['Première lune', 'Quatorzième lune']));
    expect(hits.albums).toContain('Les Quatorze Lunes de Douala');
  });

  it("finds an artist by either name, and the artist's songs and albums with them", () => {
    const hits = names({ query: 'mbarga' });
    expect(hits.artists).toEqual(['Zoé Mbarga']);
    expect(hits.albums).toEqual(expect.arrayContaining(['Les Quatorze Lunes de Douala', 'Acoustique']));
    // These songs match through their artist's name, since the query is tested against title,
    // album name and artist names together.
    expect(hits.songs.length).toBeGreaterThan(14);
  });

  it('keeps to the country given, in any case', () => {
    const all = search({ query: 'a' });
    const gabon = search({ query: 'a', country: 'gabon' });
    // Needed because every() is true for an empty list, which would let the checks below pass
    // without a single hit.
    expect(gabon.albums.length).toBeGreaterThan(0);
    expect(gabon.albums.length).toBeLessThan(all.albums.length);
    expect(gabon.albums.every((album) => album.country === 'Gabon')).toBe(true);
    // The country is taken from the song's album, so the check looks the album up.
    expect(gabon.songs.every((song) => index.album(song.album_id)?.country === 'Gabon')).toBe(true);
  });

  it('searches by genre slug alone, and finds the genre’s artists too', () => {
    const hits = search({ genre: 'jazz' });
    expect(hits.songs.length).toBeGreaterThan(0);
    expect(hits.songs.every((song) => song.genres_slug === 'jazz')).toBe(true);
    expect(hits.albums.every((album) => index.albumGenre(album.id) === 'jazz')).toBe(true);
    expect(hits.artists.map((artist) => artist.firstname)).toContain('François');
  });

  it.each([
    ['no query and no genre', {}],
    ['a blank query', { query: '   ' }],
    ['a query that matches nothing', { query: 'zzzz' }],
    ['an unknown genre', { genre: 'polka' }],
    ['a country without songs', { query: 'a', country: 'Japon' }],
    // Plain text: pattern characters match only themselves.
    ['a pattern that would match everything', { query: '.*' }],
    ['an unbalanced bracket', { query: '(' }],
    ['an SQL fragment', { query: "' OR '1'='1" }],
  ])('finds nothing for %s', (_case, terms) => {
    // The first two cases return before any filtering; the others run the filters and match no
    // row.
    expect(search(terms)).toEqual({ songs: [], albums: [], artists: [] });
  });

  it('matches only the first characters of an overlong query', () => {
    // With the limit at 100 this is 104 characters long. The cut keeps lune and 96 spaces, the
    // trim after it leaves lune, and zzz is never seen.
    const padded = `lune${' '.repeat(MAX_QUERY_LENGTH)}`;
    expect(search({ query: `${padded}zzz` })).toEqual(search({ query: 'lune' }));
  });
});
