import { Artists } from './artist_reference';
import { feedEntry } from './feed_entry';
import type { FeedEntry } from './feed_entry';
import { feedFields } from './feed_fields';
import { text } from './json/kinds';
import { defaulted, defineModel } from './json/model';
import type { RecordOf } from './json/model';

export { Artists };

const fields = {
  ...feedFields(
    'id',
    'name',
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
    'artistId',
    'details',
    'crdt',
    'status',
  ),
  // Spreading keeps these two in their place above; only here do they default to "".
  productionName: defaulted('production_name', text, () => ''),
  productionSlug: defaulted('production_slug', text, () => ''),
};

/** One song or album of the trending, discovery and unforgettable lists. */
export type Details = RecordOf<typeof fields>;
export const Details = defineModel('trending_model.Details', fields);

export type TrendingItem = FeedEntry<Details>;
export const TrendingItem = feedEntry('TrendingItem', Details);
