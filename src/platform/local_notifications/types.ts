import type { Observable } from 'rxjs';

/** The channel that shows the app's own notifications, at the highest importance. */
export const notificationChannel = {
  id: 'zevo_notification_channel',
  name: 'High Importance Notifications',
} as const;

export interface LocalNotice {
  /** A 32-bit whole number; a notice with the id of a shown one replaces it. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly largeIcon?: Blob;
  /** Shown in the expanded, big-picture style. */
  readonly bigPicture?: Blob;
  /** Handed back by `taps` when the listener taps the notice. */
  readonly payload: string;
}

/** Notifications that the app posts itself. */
export interface LocalNotifications {
  /** False where this platform does not let the app post notifications (now). */
  readonly supported: boolean;
  /** Whether posted notices show their pictures; where false they are shown without them. */
  readonly showsPictures: boolean;
  /** Makes sure the channel exists; platforms without channels have nothing to create. */
  createChannel(): Promise<void>;
  post(notice: LocalNotice): Promise<void>;
  /** The payloads of tapped notices. */
  readonly taps: Observable<string>;
}

export function isNoticeId(id: number): boolean {
  return Number.isInteger(id) && id >= -0x80000000 && id <= 0x7fffffff;
}
