import { Artists } from './artist_reference';
import { int, listOf, text } from './json/kinds';
import { optional } from './json/model';

// Every key that the song-or-album records of the home feed use, with the same type in every section.
const table = {
  id: optional('id', int),
  name: optional('name', text),
  isExplicit: optional('isExplicit', int),
  releaseDate: optional('release_date', text),
  link: optional('link', text),
  previewLink: optional('preview_link', text),
  genresName: optional('genres_name', text),
  genreName: optional('genre_name', text),
  genresSlug: optional('genres_slug', text),
  genreId: optional('genre_id', text),
  productionName: optional('production_name', text),
  productionSlug: optional('production_slug', text),
  playCount: optional('play_count', int),
  country: optional('country', text),
  likesCount: optional('likes_count', int),
  /** The album's name. */
  album: optional('album', text),
  albumImage: optional('album_image', text),
  albumId: optional('album_id', int),
  shortDetails: optional('short_details', text),
  price: optional('price', int),
  /** Absent when missing or null, and then left out when written. */
  artists: optional('artists', listOf(Artists), { omitWhenAbsent: true }),
  image: optional('image', text),
  ispurchased: optional('ispurchased', int),
  listener: optional('listener', int),
  /** The artist's name shown under the title. */
  aname: optional('Aname', text),
  artistId: optional('ArtistID', int),
  details: optional('details', text),
  crdt: optional('crdt', text),
  status: optional('status', int),
};

type FeedFieldName = keyof typeof table;

/** The named feed fields, in the order given (the section's read and write order). */
export function feedFields<K extends FeedFieldName>(...names: K[]): Pick<typeof table, K> {
  return Object.fromEntries(names.map((name) => [name, table[name]])) as Pick<typeof table, K>;
}
