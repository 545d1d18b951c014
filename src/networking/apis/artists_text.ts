import type { JsonObject, JsonValue } from '@/model/json/json_value';
import { isJsonObject } from '@/model/json/json_value';
import type { Codec } from '@/model/json/model';
import { JsonReadError, notAnObject, wrongType } from '@/model/json/read_error';
import { Song } from '@/model/song';

const artistsAt = { model: Song.name, key: 'artists' };

/**
 * A song row whose "artists" the server sends as a JSON text (recently played songs, artist singles):
 * the text is decoded into a copy of the row, so the parsed reply stays as it came.
 */
export function decodedArtists(row: unknown): JsonObject {
  if (!isJsonObject(row)) throw notAnObject(Song.name, row);
  const { artists } = row;
  if (typeof artists !== 'string') throw wrongType(artistsAt, 'a JSON text', artists);
  let decoded: unknown;
  try {
    decoded = JSON.parse(artists);
  } catch {
    throw new JsonReadError(`${Song.name} "artists": not JSON`);
  }
  return { ...row, artists: decoded as JsonValue };
}

/** Reads such a row as a `Song`; a row whose "artists" is already a list fails. */
export const SongWithArtistsText: Codec<Song> = {
  name: Song.name,
  fromJson: (json) => Song.fromJson(decodedArtists(json)),
  toJson: Song.toJson,
};
