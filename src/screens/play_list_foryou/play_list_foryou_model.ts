import { Artists } from '@/model/artist_reference';
import { feedFields } from '@/model/feed_fields';
import { int, listOf, text } from '@/model/json/kinds';
import { defineModel, optional } from '@/model/json/model';
import type { RecordOf } from '@/model/json/model';

export { Artists };

// "genre_name" (singular) and "album": a song read from this map has no genre name and no album name.
const songsFields = feedFields(
  'id',
  'name',
  'isExplicit',
  'releaseDate',
  'link',
  'previewLink',
  'genreName',
  'genresSlug',
  'productionName',
  'productionSlug',
  'genreId',
  'playCount',
  'country',
  'likesCount',
  'album',
  'albumImage',
  'albumId',
  'shortDetails',
  'price',
  'artists',
  'image',
  'ispurchased',
);

/** One song of a recommended playlist. */
export type Songs = RecordOf<typeof songsFields>;
export const Songs = defineModel('Songs', songsFields);

const coverFields = {
  name: optional('name', text),
  picture: optional('picture', text),
};

/** One cover tile of a recommended playlist. */
export type Cover = RecordOf<typeof coverFields>;
export const Cover = defineModel('play_list_foryou_model.Cover', coverFields);

const fields = {
  rowCount: optional('rowCount', int),
  songs: optional('songs', listOf(Songs), { omitWhenAbsent: true }),
  cover: optional('cover', listOf(Cover), { omitWhenAbsent: true }),
  name: optional('name', text),
};

/** A recommended playlist of the home feed. */
export type PlayListForYou = RecordOf<typeof fields>;
export const PlayListForYou = defineModel('PlayListForYou', fields);
