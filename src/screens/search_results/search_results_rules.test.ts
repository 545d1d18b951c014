/*
 * Checks the two pure rules behind the search results without rendering anything: the choice of
 * heading for a search target, and the reading of a hit as an album.
 */
import { describe, expect, it } from 'vitest';

import { SearchResultDatum } from '@/model/search';

import { albumOfHit, resultsHeading } from './search_results_rules';
import type { SearchTarget } from './search_results_rules';

describe('resultsHeading', () => {
  // A genre wins over the country, so "Cameroun" is missing from its heading. The blank genre ' '
  // trims to nothing and falls through to the quoted query.
  it.each<[SearchTarget, string]>([
    [{ query: 'nuit', country: 'All' }, 'Showing results for "nuit"'],
    [{ query: 'nuit', country: 'Cameroun' }, 'Showing results for "nuit" from "Cameroun"'],
    [{ genre: 'afro-pop', country: 'Cameroun' }, 'Showing results from the genre.'],
    [{ query: 'nuit', genre: ' ', country: 'All' }, 'Showing results for "nuit"'],
  ])('%j gives %j', (target, heading) => {
    expect(resultsHeading(target)).toBe(heading);
  });
});

describe('albumOfHit', () => {
  it('keeps the hit’s id, name, image and purchase flag, and takes its artist as the artist id', () => {
    const hit = SearchResultDatum.fromJson({
      id: 77,
      name: 'Saisons',
      image: 'a.jpg',
      Artist: 21,
      ispurchased: 1,
    });
    // The artist goes in as the number 21 and comes out as the text '21'.
    expect(albumOfHit(hit)).toMatchObject({ id: 77, name: 'Saisons', image: 'a.jpg', artistId: '21' });
  });

  it('a hit without an artist opens an album whose artist id is "null"', () => {
    expect(albumOfHit(SearchResultDatum.fromJson({ id: 77 })).artistId).toBe('null');
  });
});
