import type { Artist } from '@/model/artist';
import type { Song } from '@/model/song';

/** First names of the artists, joined with `joiner` (the purchases screen joins them with nothing). */
export function firstNames(artists: readonly Artist[], joiner: string): string {
  return artists.map((artist) => artist.firstname ?? '').join(joiner);
}

/** A purchased song plays alone, marked as played from the purchases. */
export function purchasedQueue(song: Song): Song[] {
  return [{ ...song, playingFromPurchased: true }];
}
