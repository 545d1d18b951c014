import { int, text } from './json/kinds';
import { defineModel, optional } from './json/model';
import type { RecordOf } from './json/model';

const fields = {
  id: optional('id', int),
  picture: optional('picture', text),
  lastname: optional('lastname', text),
  firstname: optional('firstname', text),
};

/** The short artist reference that the feed sections and recommended playlists carry. */
export type Artists = RecordOf<typeof fields>;
export const Artists = defineModel('Artists', fields);
