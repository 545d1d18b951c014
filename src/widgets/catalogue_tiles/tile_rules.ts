import type { Album } from '@/model/album';
import { Details } from '@/model/trending_model';
import type { TrendingItem } from '@/model/trending_model';

import { feedItemTap, typedSong } from './feed_taps';
import type { FeedTap } from './feed_taps';

/** The album tile's other albums: same artist id text, not the tile's own album (by id); repeats kept. */
export function otherAlbums(album: Album, albums: readonly Album[]): Album[] {
  return albums.filter((other) => other.id !== album.id && other.artistId === album.artistId);
}

/**
 * A discovery tile's tap: an album opens; a song plays the strip's song items from the first one with the
 * tapped song's id, unless the tapped song is priced, when nothing happens.
 */
export function discoveryTap(items: readonly TrendingItem[], tapped: number): FeedTap {
  const tap = feedItemTap(items, tapped, Details, typedSong);
  if (tap.kind !== 'play') return tap;
  const song = items[tapped]?.details;
  if (song?.price !== 0) return { kind: 'nothing' };
  const index = tap.songs.findIndex((queued) => queued.id === song.id);
  return { ...tap, index };
}
