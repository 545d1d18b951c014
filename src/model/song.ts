import { Artist } from './artist';
import type { JsonObject } from './json/json_value';
import { anyText, flag, int, listOf, text } from './json/kinds';
import { defaulted, defineModel, optional } from './json/model';
import type { RecordOf } from './json/model';

/** What the reader puts in `releaseDate` when the server sent none; screens tell it from a real date. */
export const PLACEHOLDER_RELEASE_DATE = '11-09-1998';

const fields = {
  id: optional('id', int),
  name: optional('name', text),
  albumName: optional('album_name', text),
  albumImage: optional('album_image', text),
  albumPreviewLink: optional('album_preview_link', text),
  lyrics: optional('lyrics', text),
  status: optional('status', int),
  playCount: optional('play_count', int),
  likesCount: optional('likes_count', int),
  isliked: optional('isliked', flag),
  albumId: optional('album_id', int),
  shortDetails: optional('short_details', text),
  /** 0 means free. */
  price: optional('price', int),
  artists: defaulted('artists', listOf(Artist), () => []),
  /** The audio file's address. */
  link: optional('link', text),
  image: optional('image', text),
  ispurchased: optional('ispurchased', flag),
  genresName: optional('genres_name', text),
  genresSlug: optional('genres_slug', text),
  productionName: optional('production_name', text),
  productionSlug: optional('production_slug', text),
  // Not type-checked: any value is kept as its text form.
  releaseDate: optional('release_date', anyText, { fallback: () => PLACEHOLDER_RELEASE_DATE }),
  isExplicit: optional('isExplicit', flag),
};

const codec = defineModel('Song', fields, {
  writeOrder: [
    'id',
    'name',
    'releaseDate',
    'albumName',
    'albumImage',
    'lyrics',
    'status',
    'albumId',
    'shortDetails',
    'price',
    'playCount',
    'likesCount',
    'artists',
    'link',
    'isliked',
    'image',
    'ispurchased',
    'genresName',
    'genresSlug',
    'productionName',
    'productionSlug',
    'albumPreviewLink',
    'isExplicit',
  ],
});

/** A catalogue song, as every list, queue and hand-over between screens carries it. */
export type Song = RecordOf<typeof fields> & {
  /** Set by the player's screens; false whenever a song is made, never read or written as JSON. */
  playingFromPurchased: boolean;
};

type SongFields = Partial<Omit<Song, 'playingFromPurchased'>>;

export const Song = {
  name: codec.name,
  fromJson: (json: unknown): Song => ({ ...codec.fromJson(json), playingFromPurchased: false }),
  toJson: (song: Song): JsonObject => codec.toJson(song),
  /** A song made directly (a blank one, or one with only an id or a link); it always has an artists list. */
  make: (given: SongFields = {}): Song => ({
    ...given,
    artists: given.artists ?? [],
    playingFromPurchased: false,
  }),
  /** An absent price counts as priced. */
  needsBuying: (song: Pick<Song, 'price' | 'ispurchased'>): boolean =>
    song.price !== 0 && song.ispurchased !== 1,
};
