import { Album } from '@/model/album';
import { textForm } from '@/model/json/text_form';
import { SearchResultDatum } from '@/model/search';

/** What a results view was made for: a typed query or a genre's slug, within a country or "All". */
export interface SearchTarget {
  readonly query?: string;
  readonly genre?: string;
  readonly country: string;
}

export const allCountries = 'All';

/**
 * The heading above the results: a genre search names no text or country; a text search quotes the query
 * and, unless every country was searched, the country.
 */
export function resultsHeading({ query, genre, country }: SearchTarget): string {
  if (genre !== undefined && genre.trim() !== '') return 'Showing results from the genre.';
  const from = country === allCountries ? '' : ` from "${country}"`;
  return `Showing results for "${query ?? ''}"${from}`;
}

/** The album an album hit opens: the hit read back as an album, with the hit's artist as its artist id. */
export function albumOfHit(hit: SearchResultDatum): Album {
  return { ...Album.fromJson(SearchResultDatum.toJson(hit)), artistId: textForm(hit.artist) };
}
