/*
 * Adapts the Capacitor push plugin to `Push`. Listeners attached by `init` turn plugin
 * notifications into `PushMessage` values and pass them to a subject, except for the tap that
 * launched the app, which is held for `launchMessage`. A token request works apart from these,
 * with its own pair of listeners that lasts until the request settles.
 */
import { App } from '@capacitor/app';
import { Capacitor, type PermissionState } from '@capacitor/core';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import { Subject } from 'rxjs';

import { LaunchTapSorter } from './launch_tap';
import type { Push, PushMessage, PushPermission } from './types';

/**
 * Keeps strings, turns numbers and booleans into text and drops the rest: `{ id: 7, on: true, x:
 * null }` gives `{ id: '7', on: 'true' }`.
 */
function dataOf(raw: unknown): Record<string, string> {
  const data: Record<string, string> = {};
  if (typeof raw !== 'object' || raw === null) return data;
  for (const [key, value] of Object.entries(raw)) {
    if (typeof value === 'string') data[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') data[key] = String(value);
  }
  return data;
}

// The plugin flattens the notification part into title and body and keeps its Android image address to
// itself; on Android a message with a title or body therefore has an Android part without an image.
function messageOf(schema: PushNotificationSchema, android: boolean): PushMessage {
  const data = dataOf(schema.data);
  // Tests for undefined, so an empty title still counts as a notification part.
  if (schema.title === undefined && schema.body === undefined) return { data };
  const notification = {
    ...(schema.title !== undefined && { title: schema.title }),
    ...(schema.body !== undefined && { body: schema.body }),
  };
  return { data, notification: android ? { ...notification, android: {} } : notification };
}

/**
 * Capacitor's 'prompt-with-rationale' also becomes 'prompt'.
 */
function permissionOf(state: PermissionState): PushPermission {
  return state === 'granted' || state === 'denied' ? state : 'prompt';
}

export function createNativePush(): Push {
  const android = Capacitor.getPlatform() === 'android';
  const foreground = new Subject<PushMessage>();
  const opened = new Subject<PushMessage>();
  const sorter = new LaunchTapSorter();
  let launch: PushMessage | null = null;
  let initialised: Promise<void> | null = null;

  const listen = async () => {
    // Attached before the tap listener, so the sorter already follows the app's state when taps
    // start to arrive.
    await App.addListener('appStateChange', ({ isActive }) => {
      if (!isActive) sorter.wentToBackground();
    });
    await PushNotifications.addListener('pushNotificationReceived', (schema) =>
      foreground.next(messageOf(schema, android)),
    );
    await PushNotifications.addListener('pushNotificationActionPerformed', ({ notification }) => {
      const message = messageOf(notification, android);
      // The launching tap is stored, not emitted, because a subject would drop it if nobody had
      // subscribed yet.
      if (sorter.sort() === 'launch') launch = message;
      else opened.next(message);
    });
  };

  return {
    supported: true,
    // The installed plugin has no topic subscription.
    topicsSupported: false,
    // Repeated calls share one promise; a second `listen` would deliver each message twice.
    init: () => (initialised ??= listen()),
    subscribeToTopic: () =>
      Promise.reject(new Error('Topic subscription needs a messaging plugin that offers topics')),
    requestPermission: async () => permissionOf((await PushNotifications.requestPermissions()).receive),
    token: () =>
      new Promise<string>((resolve, reject) => {
        // The token arrives as an event, so `register` runs only after both listeners are
        // attached.
        const handles = [
          PushNotifications.addListener('registration', ({ value }) => {
            release();
            resolve(value);
          }),
          PushNotifications.addListener('registrationError', ({ error }) => {
            release();
            reject(new Error(error));
          }),
        ];
        function release() {
          for (const handle of handles) void handle.then((h) => h.remove());
        }
        Promise.all(handles)
          .then(() => PushNotifications.register())
          .catch((error: unknown) => {
            release();
            reject(error instanceof Error ? error : new Error(String(error)));
          });
      }),
    foregroundMessages: foreground.asObservable(),
    openedAppMessages: opened.asObservable(),
    // Gives null until the launching tap has been delivered, then that same message on each call.
    launchMessage: () => Promise.resolve(launch),
  };
}
