/*
 * One field table gives both the genre type and its codec; `crdt` must be present, while the other
 * fields may be missing or null.
 */
import { dateTime, int, text } from './json/kinds';
import { defineModel, optional, required } from './json/model';
import type { RecordOf } from './json/model';

const fields = {
  id: optional('id', int),
  name: optional('name', text),
  image: optional('image', text),
  slug: optional('slug', text),
  crdt: required('crdt', dateTime),
  status: optional('status', int),
};

/** A music genre offered by the search. */
export type Gerne = RecordOf<typeof fields>;
export const Gerne = defineModel('Gerne', fields);
