import { Artist } from './artist';
import { int, listOf, objectOf, text } from './json/kinds';
import { defaulted, defineModel, optional, required } from './json/model';
import type { Codec, RecordOf } from './json/model';
import { replyStatusFields } from './reply_status';
import { Song } from './song';

const datumFields = {
  id: optional('id', int),
  name: optional('name', text),
  image: optional('image', text),
  /** The album artist's id; read but never written. */
  artist: optional('Artist', int, { neverWritten: true }),
  ispurchased: optional('ispurchased', int),
};

/** One album hit of a search. */
export type SearchResultDatum = RecordOf<typeof datumFields>;
export const SearchResultDatum = defineModel('SearchResultDatum', datumFields);

/** One section of a search answer, shaped like an envelope of its own. */
export interface SubResult<T> {
  status?: string;
  statusCode?: number;
  errorCode?: number;
  message?: string;
  rowCount: number;
  /**
   * Read only when `rowCount` is above 0, and then required; whatever "data" holds otherwise. The count is
   * never compared with the list's length.
   */
  data: T[];
  error?: string;
}

function subResult<T>(name: string, element: Codec<T>): Codec<SubResult<T>> {
  return defineModel(name, {
    ...replyStatusFields,
    rowCount: required('rowCount', int),
    data: defaulted('data', listOf(element), () => [], {
      readWhen: (read) => typeof read.rowCount === 'number' && read.rowCount > 0,
    }),
    error: optional('error', text),
  });
}

export type SearchSongResult = SubResult<Song>;
export const SearchSongResult = subResult('SearchSongResult', Song);
export type SearchResult = SubResult<SearchResultDatum>;
export const SearchResult = subResult('SearchResult', SearchResultDatum);
export type SearchArtistResult = SubResult<Artist>;
export const SearchArtistResult = subResult('SearchArtistResult', Artist);

const queryFields = {
  songs: required('songs', objectOf(SearchSongResult)),
  albums: required('albums', objectOf(SearchResult)),
  artists: required('artists', objectOf(SearchArtistResult)),
};

/** A search answer: songs, albums and artists. */
export type SearchQuery = RecordOf<typeof queryFields>;
export const SearchQuery = defineModel('SearchQuery', queryFields);
