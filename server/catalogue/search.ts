import type { AlbumRow, ArtistRow, SongRow } from '../seed/rows.ts';
import { displayName } from '../rows/names.ts';
import type { CatalogueIndex } from './catalogue-index.ts';

/** Longer queries are cut to this many characters before they are matched. */
export const MAX_QUERY_LENGTH = 100;

const LIMITS = { songs: 50, albums: 20, artists: 20 } as const;

export interface SearchTerms {
  query: string;
  /** A genre's slug; empty for a search by text. */
  genre: string;
  /** Empty for every country. */
  country: string;
}

export interface SearchHits {
  songs: SongRow[];
  albums: AlbumRow[];
  artists: ArtistRow[];
}

/** A test of one catalogue row; a term that was not given lets every row through. */
type Test<T> = (row: T) => boolean;

const fold = (text: string): string => text.trim().toLowerCase();

/** The query as plain text, matched by containment: it never becomes a pattern. */
const containing =
  (query: string) =>
  (...texts: string[]): boolean =>
    texts.some((text) => text.toLowerCase().includes(query));

/**
 * Songs, albums and artists that match every given term: the query in a title or an artist's name,
 * the genre by slug, the country by the album's country. Nothing is found without a query or a genre.
 */
export function searchCatalogue(index: CatalogueIndex, terms: SearchTerms): SearchHits {
  const query = fold(terms.query.slice(0, MAX_QUERY_LENGTH));
  const genre = fold(terms.genre);
  const country = fold(terms.country);
  if (query === '' && genre === '') return { songs: [], albums: [], artists: [] };

  const has = containing(query);
  const names = (artists: readonly ArtistRow[]): string[] => artists.map(displayName);
  const inCountry = (album: AlbumRow | undefined): boolean =>
    country === '' || (album !== undefined && fold(album.country) === country);
  const albumsOf = (artist: ArtistRow): AlbumRow[] =>
    index.catalogue.albums.filter((album) => album.ArtistID === artist.id);

  const song: Test<SongRow> = (row) =>
    has(row.name, row.album_name, ...names(row.artists)) &&
    (genre === '' || row.genres_slug === genre) &&
    inCountry(index.album(row.album_id));
  const album: Test<AlbumRow> = (row) => {
    const artist = index.artist(row.ArtistID);
    return (
      has(row.name, ...names(artist ? [artist] : [])) &&
      (genre === '' || index.albumGenre(row.id) === genre) &&
      inCountry(row)
    );
  };
  const artist: Test<ArtistRow> = (row) =>
    has(displayName(row)) &&
    (genre === '' || index.songsOfArtist(row.id).some((lead) => lead.genres_slug === genre)) &&
    (country === '' || albumsOf(row).some(inCountry));

  const { songs, albums, artists } = index.catalogue;
  return {
    songs: songs.filter(song).slice(0, LIMITS.songs),
    albums: albums.filter(album).slice(0, LIMITS.albums),
    artists: artists.filter(artist).slice(0, LIMITS.artists),
  };
}
