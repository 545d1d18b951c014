/*
 * One table of optional fields gives both the interview type and its codec, so an empty object
 * still reads and a new key needs a single entry here.
 */
import { int, text } from './json/kinds';
import { defineModel, optional } from './json/model';
import type { RecordOf } from './json/model';

const fields = {
  id: optional('id', int),
  /** The video's address. */
  link: optional('link', text),
  image: optional('image', text),
  name: optional('name', text),
  artistId: optional('artist_id', int),
  artistName: optional('artist_name', text),
  artistPicture: optional('artist_picture', text),
};

/** An artist interview video. */
export type Interview = RecordOf<typeof fields>;
export const Interview = defineModel('Interview', fields);
