import { flag, int, listOf, text } from './json/kinds';
import { defineModel, optional } from './json/model';
import type { RecordOf } from './json/model';

const coverFields = {
  picture: optional('picture', text),
};

/** One cover picture of a listener's playlist. */
export type Cover = RecordOf<typeof coverFields>;
export const Cover = defineModel('playlist_model.Cover', coverFields);

// Read and written in the server's order, which is not the order of the fields' meaning.
const fields = {
  id: optional('id', int),
  image: optional('image', text),
  userId: optional('user_id', int),
  /** Changed by the rename action before it sends the update. */
  name: optional('name', text),
  status: optional('status', int),
  /** As the server writes it; not parsed. */
  crdt: optional('crdt', text),
  updatedAt: optional('updated_at', text),
  isPublic: optional('isPublic', flag),
  /** The number of songs. */
  playlistSongs: optional('playlist_songs', int),
  cover: optional('cover', listOf(Cover), { omitWhenAbsent: true }),
};

/** One of the listener's own playlists. */
export type PlaylistOne = RecordOf<typeof fields>;
export const PlaylistOne = defineModel('PlaylistOne', fields);
