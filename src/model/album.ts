import { anyText, int, text } from './json/kinds';
import { defaulted, defineModel, optional } from './json/model';
import type { RecordOf } from './json/model';

const fields = {
  listener: optional('listener', int),
  id: optional('id', int),
  name: optional('name', text),
  image: optional('image', text),
  details: optional('details', text),
  country: optional('country', text),
  status: optional('status', int),
  productionName: optional('production_name', text),
  productionSlug: optional('production_slug', text),
  releaseDate: optional('release_date', text),
  /**
   * The text form of whatever "ArtistID" holds, "null" when missing. Written as "artistId", which the
   * reader does not take: an album copied through JSON loses its artist id. No screen copies albums so.
   */
  artistId: defaulted('ArtistID', anyText, () => 'null', { writeKey: 'artistId' }),
};

/** A catalogue album. */
export type Album = RecordOf<typeof fields>;

export const Album = defineModel('Album', fields, {
  writeOrder: [
    'listener',
    'id',
    'name',
    'image',
    'details',
    'country',
    'status',
    'releaseDate',
    'productionName',
    'productionSlug',
    'artistId',
  ],
});
