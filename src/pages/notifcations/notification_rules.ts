import type { BellNotification } from '@/model/bell_notification';
import { decimalId } from '@/util/decimal_id';

/** The largest id among the listed notifications and the largest seen before. */
export function largestNotificationId(notifications: readonly BellNotification[], seen: number): number {
  return notifications.reduce((largest, { id }) => (id !== undefined && id > largest ? id : largest), seen);
}

/** The artist a notification leads to, or null: only the "artist" screen opens anything. */
export function artistTarget({ payload }: BellNotification): number | null {
  if (payload.screen !== 'artist') return null;
  return decimalId(payload.artist_id ?? '');
}
