import { feedFields } from './feed_fields';
import { defineModel } from './json/model';
import type { Codec, RecordOf } from './json/model';

// The popular-release and release-for-you sections send the same 28 keys in the same order.
const fields = feedFields(
  'listener',
  'id',
  'aname',
  'name',
  'artistId',
  'details',
  'country',
  'crdt',
  'status',
  'releaseDate',
  'productionName',
  'productionSlug',
  'image',
  'isExplicit',
  'link',
  'previewLink',
  'genresName',
  'genresSlug',
  'genreId',
  'playCount',
  'likesCount',
  'album',
  'albumImage',
  'albumId',
  'shortDetails',
  'price',
  'artists',
  'ispurchased',
);

/** The details of a popular-release or release-for-you entry. */
export type ReleaseDetails = RecordOf<typeof fields>;

export function releaseDetails(name: string): Codec<ReleaseDetails> {
  return defineModel(name, fields);
}
