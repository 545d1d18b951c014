import { Artist } from './artist';
import { anything, calendarDate, dateTime, int, listOf, objectOf, text } from './json/kinds';
import { defineModel, optional, required } from './json/model';
import type { RecordOf } from './json/model';

const fields = {
  id: optional('id', int),
  name: optional('name', text),
  /** Parsed; written back as its date alone (the UTC date for a zoned text). */
  releaseDate: optional('release_date', calendarDate),
  // The four keys below and "album" are kept exactly as sent, whatever their JSON type.
  genresName: optional('genres_name', anything),
  genresSlug: optional('genres_slug', anything),
  productionName: optional('production_name', anything),
  productionSlug: optional('production_slug', anything),
  playCount: optional('play_count', int),
  country: optional('country', text),
  likesCount: optional('likes_count', int),
  album: optional('album', anything),
  albumImage: optional('album_image', text),
  albumId: optional('album_id', int),
  shortDetails: optional('short_details', text),
  price: optional('price', int),
  /** Written as null when absent, unlike the other feed sections. */
  artists: optional('artists', listOf(Artist)),
  image: optional('image', text),
  ispurchased: optional('ispurchased', int),
  details: optional('details', text),
  crdt: optional('crdt', dateTime),
  status: optional('status', int),
  link: optional('link', text),
  title: optional('title', text),
};

/** One slide of the home carousel. */
export type Details = RecordOf<typeof fields>;
export const Details = defineModel('carousal.Details', fields);

const entryFields = {
  type: optional('type', text),
  details: required('details', objectOf(Details)),
};

/** A carousel entry: unlike the other feed entries its details are required and always written. */
export type Carousal = RecordOf<typeof entryFields>;
export const Carousal = defineModel('Carousal', entryFields);
