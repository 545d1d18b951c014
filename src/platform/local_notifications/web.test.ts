/*
 * Runs the web notifications against a fake host that records shown notifications and freed
 * picture addresses. The first test follows one notice from `post` through click to close; the
 * second checks that a missing permission or an unfit id shows nothing.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';

import type { LocalNotice } from './types';
import { createWebLocalNotifications, type NotificationHost } from './web';

/** The browser's Notification API as far as the facility uses it; tests click and close what it shows. */
function fakeHost(permission: NotificationPermission) {
  const shown: FakeNotification[] = [];
  const revoked: string[] = [];
  // Counts the addresses handed out, so the icon, which is built before the big picture, gets
  // `blob:picture-1` and the picture `blob:picture-2`.
  let made = 0;
  class FakeNotification extends EventTarget {
    /**
     * Static because the code under test reads the permission from the constructor, not from an
     * instance.
     */
    static permission = permission;
    closed = false;
    constructor(
      readonly title: string,
      readonly options: NotificationOptions & { image?: string },
    ) {
      super();
      shown.push(this);
    }
    close() {
      this.closed = true;
      // Dispatched synchronously, so a close made inside the click handler has already freed the
      // pictures when the click's `dispatchEvent` returns.
      this.dispatchEvent(new Event('close'));
    }
  }
  const host: NotificationHost = {
    Notification: FakeNotification as unknown as typeof Notification,
    URL: { createObjectURL: () => `blob:picture-${++made}`, revokeObjectURL: (url) => revoked.push(url) },
    focus: () => undefined,
  };
  return { host, shown, revoked };
}

const notice: LocalNotice = {
  id: 17,
  title: 'New single',
  body: 'Out now',
  largeIcon: new Blob(['icon'], { type: 'image/png' }),
  bigPicture: new Blob(['picture'], { type: 'image/png' }),
  payload: '{"screen":"album"}',
};

describe('web local notifications', () => {
  it('shows the pictures, hands back the payload on a tap and then frees the pictures', async () => {
    const { host, shown, revoked } = fakeHost('granted');
    const notifications = createWebLocalNotifications(host);
    // Subscribed before the click, since the tap stream does not replay an earlier payload.
    const tapped = firstValueFrom(notifications.taps);

    await notifications.post(notice);
    const [posted] = shown;
    expect(posted!.title).toBe('New single');
    expect(posted!.options).toMatchObject({
      body: 'Out now',
      tag: '17',
      icon: 'blob:picture-1',
      image: 'blob:picture-2',
    });
    // Nothing may be freed while the notice still shows.
    expect(revoked).toEqual([]);

    posted!.dispatchEvent(new Event('click'));
    expect(await tapped).toBe('{"screen":"album"}');
    expect(posted!.closed).toBe(true);
    expect(revoked).toEqual(['blob:picture-1', 'blob:picture-2']);
  });

  // 2 ** 31 is 2147483648, one above the highest id. That row has permission, so `supported` is
  // true there and the rejection comes from the id alone.
  it.each<[string, NotificationPermission, LocalNotice, RegExp]>([
    ['permission was not given', 'default', notice, /does not allow/],
    ['permission was refused', 'denied', notice, /does not allow/],
    ['the id does not fit 32 bits', 'granted', { ...notice, id: 2 ** 31 }, /32-bit/],
  ])('posts nothing when %s', async (_name, permission, posted, message) => {
    const { host, shown } = fakeHost(permission);
    const notifications = createWebLocalNotifications(host);
    expect(notifications.supported).toBe(permission === 'granted');
    await expect(notifications.post(posted)).rejects.toThrow(message);
    expect(shown).toEqual([]);
  });
});
