import type { Song } from '@/model/song';

/** A purchased song plays alone, marked as played from the purchases. */
export function purchasedQueue(song: Song): Song[] {
  return [{ ...song, playingFromPurchased: true }];
}
