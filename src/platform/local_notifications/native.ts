/*
 * Posts notices through the Capacitor plugin and turns its tap events into a stream of payload
 * strings. The payload travels in the notification's `extra` and comes back through `payloadOf`,
 * so the key `payload` must match on both sides.
 */
import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import { Observable } from 'rxjs';

import { isNoticeId, notificationChannel, type LocalNotifications } from './types';

/**
 * Anything but an object with a string `payload` gives '', so a subscriber receives a string in
 * every case.
 */
function payloadOf(extra: unknown): string {
  if (typeof extra !== 'object' || extra === null) return '';
  const payload = (extra as { payload?: unknown }).payload;
  return typeof payload === 'string' ? payload : '';
}

export function createNativeLocalNotifications(): LocalNotifications {
  // Each subscriber registers its own plugin listener, and none exists before the first
  // subscription.
  const taps = new Observable<string>((subscriber) => {
    const handle = Plugin.addListener('localNotificationActionPerformed', ({ notification }) =>
      subscriber.next(payloadOf(notification.extra)),
    );
    // The handle arrives as a promise, so unsubscribing before registration has finished still
    // removes the listener once it is there.
    return () => {
      void handle.then((h) => h.remove());
    };
  });
  return {
    supported: true,
    // The plugin takes only bundled icon resources, not downloaded pictures.
    showsPictures: false,
    createChannel: () =>
      Plugin.createChannel({
        ...notificationChannel,
        importance: 5,
        vibration: true,
        lights: false,
      }),
    post: async (notice) => {
      if (!isNoticeId(notice.id)) throw new RangeError(`Notification id ${notice.id} is not a 32-bit number`);
      await Plugin.schedule({
        notifications: [
          {
            id: notice.id,
            title: notice.title,
            body: notice.body,
            channelId: notificationChannel.id,
            smallIcon: 'ic_launcher',
            autoCancel: true,
            ongoing: false,
            extra: { payload: notice.payload },
          },
        ],
      });
    },
    taps,
  };
}
