import { Album } from '@/model/album';
import type { FeedEntry } from '@/model/feed_entry';
import type { Codec } from '@/model/json/model';
import { Song } from '@/model/song';

/** What a tap on a feed item does. */
export type FeedTap =
  | { readonly kind: 'album'; readonly album: Album }
  | { readonly kind: 'play'; readonly index: number; readonly songs: readonly Song[] }
  | { readonly kind: 'nothing' };

/** Which items a section draws, or queues, as songs. */
export type SongRule = (type: string | undefined) => boolean;

/** Release sections and discovery tiles draw exactly the items of type "song" as songs. */
export const typedSong: SongRule = (type) => type === 'song';
/**
 * Trending, unforgettable and the see-all lists draw and queue everything that is not an album; release
 * sections queue it too, so an item of another type, drawn as an album, still plays among the songs.
 */
export const notAlbum: SongRule = (type) => type !== 'album';

/**
 * A tap on item `tapped`: an item that is not drawn as a song opens its album (with no other albums); a
 * song plays the section's queued items, in order, from the tapped one.
 */
export function feedItemTap<D>(
  items: readonly FeedEntry<D>[],
  tapped: number,
  details: Codec<D>,
  isSong: SongRule,
  queued: SongRule = isSong,
): FeedTap {
  const item = items[tapped];
  if (item === undefined) return { kind: 'nothing' };
  // An item without details reads as an empty song or album.
  const map = (entry: FeedEntry<D>) => (entry.details === undefined ? {} : details.toJson(entry.details));
  if (!isSong(item.type)) return { kind: 'album', album: Album.fromJson(map(item)) };
  const positions = items.flatMap((entry, position) => (queued(entry.type) ? [position] : []));
  return {
    kind: 'play',
    index: positions.indexOf(tapped),
    songs: positions.map((position) => Song.fromJson(map(items[position] as FeedEntry<D>))),
  };
}
