/*
 * Drives `PushMessages` with in-memory push and notice services: messages and taps go in through
 * the fakes, and the results are read from what was posted, opened or reported. The tap tests run
 * `initFCM` first, because that is where the handler subscribes. The tests of what a notice
 * contains call `onForeground` directly, so they can await the posting.
 */
import { describe, expect, it } from 'vitest';

import type { OsKind } from '@/platform/device/types';
import { MemoryLocalNotifications } from '@/platform/local_notifications/memory';
import { MemoryPush } from '@/platform/push/memory';
import type { PictureResult } from '@/platform/push/picture';
import type { Push, PushMessage } from '@/platform/push/types';
import { createWebPush } from '@/platform/push/web';

import { MemoryLogger } from './logger';
import { PushMessages, pushTopic } from './push_messages';

const picture = new Blob(['png'], { type: 'image/png' });

/** `push` is the memory fake the handler uses unless another push service is given. */
function setUp(options: { signedIn?: boolean; os?: OsKind; push?: Push } = {}) {
  const { signedIn = true, os = 'android' } = options;
  // Returned even when `options.push` takes its place; the handler is not connected to it then.
  const push = new MemoryPush();
  const notices = new MemoryLocalNotifications();
  const opened: string[] = [];
  const reports: unknown[] = [];
  // A starting value that no push service hands out here, so a test can tell that the token was
  // never set.
  let pushToken = 'start';
  const fetched: string[] = [];
  const handler = new PushMessages({
    push: options.push ?? push,
    localNotifications: notices,
    os,
    // A failed fetch resolves with a null picture and a reason instead of rejecting, which is the
    // form the handler checks for.
    fetchPicture: (address): Promise<PictureResult> => {
      fetched.push(address);
      return Promise.resolve(
        address.includes('broken') ? { picture: null, reason: 'status 404' } : { picture },
      );
    },
    signedIn: () => signedIn,
    setPushToken: (token) => (pushToken = token),
    screens: {
      login: () => opened.push('login'),
      home: (target) => opened.push(`home ${target.type} ${target.targetId}`),
      notifications: () => opened.push('notifications'),
    },
    report: (error) => reports.push(error),
    log: new MemoryLogger(),
  });
  return { push, notices, opened, reports, fetched, handler, token: () => pushToken };
}

/**
 * `initFCM` does not await the topic, permission and token calls. A zero timer fires after the
 * pending microtasks have run, so their results are in by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the push set-up', () => {
  it('subscribes to "all", asks for permission, makes the channel and keeps the token, once', async () => {
    const { push, notices, handler, token } = setUp();
    await handler.initFCM();
    await handler.initFCM();
    await settle();

    expect(push.topics).toEqual([pushTopic]);
    expect(push.permissionRequests).toBe(1);
    expect(notices.channelCreated).toBe(true);
    expect(token()).toBe('test-push-token');

    // A second subscription from the repeated `initFCM` would post this message twice, so the
    // length of one covers the listeners as well.
    push.emitForeground({ notification: { title: 'T', body: 'B', android: {} }, data: {} });
    await settle();
    expect(notices.posted).toHaveLength(1);
  });

  it('does nothing where push messages cannot be received', async () => {
    // When `supported` is false, `initFCM` returns before it asks for a permission or a token, so
    // there is neither a report nor a new token.
    const { handler, reports, token } = setUp({ push: createWebPush() });
    await handler.initFCM();
    await settle();
    expect([reports, token()]).toEqual([[], 'start']);
  });

  it('on iOS makes no channel and listens to no notice taps', async () => {
    const { notices, handler, opened } = setUp({ os: 'ios' });
    await handler.initFCM();
    // Channel and tap subscription hang on the same `os` check. The default user is signed in, so
    // a subscribed handler would have opened the notification list here.
    notices.tap('{}');
    expect([notices.channelCreated, opened]).toEqual([false, []]);
  });
});

describe('a message in the foreground', () => {
  // Data alone never makes a notice: the handler returns early unless `notification.android` is
  // present, even as an empty object.
  it.each<[string, PushMessage]>([
    ['no notification part', { data: { screen: 'artist' } }],
    ['a notification part without an Android part', { notification: { title: 'T', body: 'B' }, data: {} }],
  ])('with %s is not posted', async (_, message) => {
    const { notices, handler } = setUp();
    await handler.onForeground(message);
    expect(notices.posted).toEqual([]);
  });

  // The pictures come from different places: `android.imageUrl` fills the large icon and
  // `data.image2` the big picture. Each is fetched on its own, and a failure leaves out its key
  // without stopping the notice.
  it.each<[string, PushMessage, { largeIcon: boolean; bigPicture: boolean }]>([
    [
      'without pictures',
      { notification: { title: 'T', body: 'B', android: {} }, data: {} },
      { largeIcon: false, bigPicture: false },
    ],
    [
      'with an Android image',
      { notification: { title: 'T', body: 'B', android: { imageUrl: 'https://p.test/a.png' } }, data: {} },
      { largeIcon: true, bigPicture: false },
    ],
    [
      'with a big picture',
      { notification: { title: 'T', body: 'B', android: {} }, data: { image2: 'https://p.test/b.png' } },
      { largeIcon: false, bigPicture: true },
    ],
    [
      'with pictures that cannot be fetched',
      {
        notification: { title: 'T', body: 'B', android: { imageUrl: 'https://p.test/broken' } },
        data: { image2: 'https://p.test/broken2' },
      },
      { largeIcon: false, bigPicture: false },
    ],
  ])('%s is posted', async (_, message, pictures) => {
    const { notices, handler } = setUp();
    await handler.onForeground(message);
    const [notice] = notices.posted;
    // The payload holds only the message's data as JSON text, the same text that a tap on the
    // notice hands back.
    expect(notice).toMatchObject({ title: 'T', body: 'B', payload: JSON.stringify(message.data) });
    expect({
      largeIcon: notice?.largeIcon !== undefined,
      bigPicture: notice?.bigPicture !== undefined,
    }).toEqual(pictures);
  });

  // The first and third messages are identical. An id made from the content would give both the
  // same notice, whereas the counter gives n, n + 1 and n + 2.
  it('gives every message a notice of its own, also two with the same title, body and picture', async () => {
    const { notices, handler } = setUp();
    const message = (title: string): PushMessage => ({
      notification: { title, body: 'B', android: { imageUrl: 'https://p.test/a.png' } },
      data: {},
    });
    await handler.onForeground(message('one'));
    await handler.onForeground(message('two'));
    await handler.onForeground(message('one'));
    expect(notices.posted.map((notice) => notice.title)).toEqual(['one', 'two', 'one']);
  });
});

describe('taps', () => {
  // `screen` becomes the target's type and `artist_id` its id, for an album too, which is why the
  // expected entry reads `home album 42`.
  const message: PushMessage = { data: { screen: 'album', artist_id: '42' } };

  it.each([
    [true, ['home album 42']],
    [false, ['login']],
  ])('on a push message, signed in %s, open %j', async (signedIn, expected) => {
    const { push, handler, opened } = setUp({ signedIn });
    await handler.initFCM();
    push.emitOpenedApp(message);
    expect(opened).toEqual(expected);
  });

  it.each([
    [true, ['notifications']],
    [false, ['login']],
  ])('on a posted notice, signed in %s, open %j and not the target', async (signedIn, expected) => {
    const { notices, handler, opened } = setUp({ signedIn });
    await handler.initFCM();
    // The payload names an album, yet the handler only logs it and never parses it, so a signed-in
    // user lands on the notification list.
    notices.tap(JSON.stringify(message.data));
    expect(opened).toEqual(expected);
  });
});
