/*
 * Defines the record for one daily recommendation from a single list of field names, and the feed
 * entry that wraps it. The static type and the runtime model both come from that list, so a name
 * added or removed there changes both.
 */
import { Artists } from '@/model/artist_reference';
import { feedEntry } from '@/model/feed_entry';
import type { FeedEntry } from '@/model/feed_entry';
import { feedFields } from '@/model/feed_fields';
import { defineModel } from '@/model/json/model';
import type { RecordOf } from '@/model/json/model';

export { Artists };

const fields = feedFields(
  'id',
  'name',
  'isExplicit',
  'releaseDate',
  'link',
  'previewLink',
  'genresName',
  'genresSlug',
  'productionName',
  'productionSlug',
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
  'listener',
  'aname',
  'artistId',
  'details',
  'crdt',
  'status',
);

/** One song or album of the daily recommendations. */
export type Details = RecordOf<typeof fields>;
/**
 * The type and the model share one name, so a single import of `Details` serves annotations and
 * runtime use alike.
 */
export const Details = defineModel('daily_recommending_model.Details', fields);

export type Data = FeedEntry<Details>;
export const Data = feedEntry('Data', Details);
