/*
 * Checks what `addRecentSong` sends, using the real request helper over an in-memory transport, so
 * the assertions see the final address, headers and body. `setUp` decides whether a user is signed
 * in, and that user's session token travels with the request. No test calls `init`, so the
 * language side stays idle and gets stubs.
 */
import { describe, expect, it } from 'vitest';

import { CaskImpl, MemoryFileSystem } from '@/cask';
import userRow from '@/model/testing/rows/user.json';
import { User } from '@/model/user';
import { ApiBaseHelper } from '@/networking/api_base_helper';
import { ManualClock } from '@/platform/clock/memory';
import { MemoryHttpTransport } from '@/platform/http/memory';

import { CurrentUser } from './globals';
import { LocalStorage } from './local_storage';
import { MemoryLogger } from './logger';

function setUp(signedIn: boolean) {
  const transport = new MemoryHttpTransport();
  const currentUser = new CurrentUser();
  if (signedIn) currentUser.set(User.fromJson(userRow));
  const cask = new CaskImpl();
  cask.init('/docs', new MemoryFileSystem());
  const storage = new LocalStorage({
    cask,
    translations: { setLocale: () => undefined },
    clock: new ManualClock(),
    promptLanguage: () => Promise.resolve(),
    currentUser,
    // Called anew for each report, but all helpers share one transport, which is where the tests
    // look for the requests.
    newHelper: () =>
      new ApiBaseHelper({
        transport,
        os: 'android',
        apiBaseUrl: 'https://api.test',
        deviceId: () => 'device-1',
        appVersion: () => '1.0.0',
        log: new MemoryLogger(),
      }),
  });
  return { transport, storage };
}

describe('addRecentSong', () => {
  it('posts the song id as a JSON number with the session token', async () => {
    const { transport, storage } = setUp(true);
    transport.replyJson({ status: 'success', statusCode: 200, data: [] });
    await storage.addRecentSong(7);
    const request = transport.lastRequest!;
    expect(request.url).toBe('https://api.test/api/songs/recent/addplaylist');
    // Compared as raw text, since that tells the number `7` from the string `"7"`.
    expect(request.body).toBe('{"song_id":7}');
    expect(request.headers).toContainEqual(['x-access-token', 'tok-secret-9']);
  });

  it('fails before sending when nobody is signed in', async () => {
    const { transport, storage } = setUp(false);
    await expect(storage.addRecentSong(7)).rejects.toThrow();
    // `addRecentSong` reads the session token before it makes a helper, so a failure there leaves
    // the transport untouched.
    expect(transport.requests).toEqual([]);
  });
});
