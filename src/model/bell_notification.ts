import { int, objectOf, text } from './json/kinds';
import { defineModel, optional, required } from './json/model';
import type { RecordOf } from './json/model';

// Both ids are texts here: a JSON number fails the read.
const payloadFields = {
  /** The kind of target. */
  screen: optional('screen', text),
  song_id: optional('song_id', text),
  artist_id: optional('artist_id', text),
};

/** The target of a notification. */
export type Payload = RecordOf<typeof payloadFields>;
export const Payload = defineModel('Payload', payloadFields);

const fields = {
  id: optional('id', int),
  title: optional('title', text),
  message: optional('message', text),
  image: optional('image', text),
  /** A second, larger picture. */
  image2: optional('image2', text),
  payload: required('payload', objectOf(Payload)),
};

/** An entry of the in-app notification list. */
export type BellNotification = RecordOf<typeof fields>;
export const BellNotification = defineModel('BellNotification', fields);
