/*
 * Runs SplashWork on in-memory platform parts and a clock moved by hand, then checks where it
 * routes, what it reports and what stays stored. A test names only the facts it varies, starts the
 * work, advances the clock and reads the arrays and counters that the callbacks fill. SharedPref,
 * PreferenceCache and IncomingLinkHandler are the app's own classes over memory stores, so
 * sessions and links take their usual path.
 */
import { describe, expect, it } from 'vitest';

import userRow from '@/model/testing/rows/user.json';
import { User } from '@/model/user';
import { UnauthorisedException } from '@/networking/api_exceptions';
import { MemoryAudioSession } from '@/platform/audio_session/memory';
import { ManualClock } from '@/platform/clock/memory';
import { MemoryConnectivity } from '@/platform/connectivity/memory';
import type { ConnectionKind } from '@/platform/connectivity/types';
import { MemoryDeviceInfo } from '@/platform/device/memory';
import { MemoryIncomingLinks } from '@/platform/incoming_links/memory';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { MemorySecretStore } from '@/platform/secret_store/memory';
import { CurrentUser } from '@/util/globals';
import { IncomingLinkHandler } from '@/util/incoming_link_handler';
import { MemoryLogger } from '@/util/logger';
import { PreferenceCache } from '@/util/preference_cache';
import { prefKeys, SharedPref, tokenSecretName } from '@/util/shared_pref';
import type { PendingTarget } from '@/util/target_kind';

import { SplashWork } from './splash_work';

const user = User.fromJson(userRow);
const appOrigin = 'http://app.test';
/**
 * The last segment carries the id in encoded form; the link tests expect it to arrive as '123'.
 */
const songLink = `${appOrigin}/share/song/MTIz`;

/**
 * What a test may vary. 'session' stores the login flag and a saved user, 'flag only' the flag
 * without a user, and 'nothing' neither. Left out, the values describe a signed-in listener on
 * wifi whose session check is accepted.
 */
interface Given {
  readonly stored?: 'session' | 'flag only' | 'nothing';
  readonly connection?: ConnectionKind;
  readonly sessionCheck?: 'accepted' | 'refused';
  readonly deviceId?: string;
  /** The address the app was opened with, delivered first to the link stream's listener. */
  readonly openedWith?: string;
}

/**
 * Builds the work with its recorders and returns both. The order matters at the start: the flag is
 * in the preferences before the cache loads them, and the user is saved through SharedPref before
 * the work can read it.
 */
async function setUp(given: Given = {}) {
  const { stored = 'session', connection = 'wifi', sessionCheck = 'accepted', deviceId = 'dev-9' } = given;
  const preferences = new MemoryPreferences(stored === 'nothing' ? {} : { [prefKeys.isLoggedIn]: 'true' });
  const secrets = new MemorySecretStore();
  const prefs = await new PreferenceCache(preferences).load(Object.values(prefKeys));
  const clock = new ManualClock();
  const currentUser = new CurrentUser();
  const sharedPref = new SharedPref({ prefs, secrets, clock, currentUser, log: new MemoryLogger() });
  if (stored === 'session') await sharedPref.save(user);

  const routes: string[] = [];
  const opened: PendingTarget[] = [];
  const toasts: string[] = [];
  // Shared by the link handler and the work, so a length of 1 means one report from both together.
  const reports: unknown[] = [];
  let checks = 0;
  let localStorageStarts = 0;
  let pushStarts = 0;
  // Holds a value from the start, so a test can tell an id that was never set from one that was.
  const ids = { deviceId: 'start-id' };
  const links = new MemoryIncomingLinks(given.openedWith);
  const linkHandler = new IncomingLinkHandler({
    links,
    origins: { shareBaseUrl: 'https://share.test', appOrigin },
    // The comma expression records the target and still returns the promise that the handler is
    // given.
    openTarget: (target) => (opened.push(target), Promise.resolve()),
    report: (error) => reports.push(error),
    log: new MemoryLogger(),
  });
  const audioSession = new MemoryAudioSession();
  const work = new SplashWork({
    clock,
    device: new MemoryDeviceInfo('android', deviceId),
    audioSession,
    connectivity: new MemoryConnectivity(connection),
    sharedPref,
    currentUser,
    setDeviceId: (id) => (ids.deviceId = id),
    initLocalStorage: () => (localStorageStarts++, Promise.resolve()),
    initFCM: () => (pushStarts++, Promise.resolve()),
    initUniLinks: () => linkHandler.initUniLinks(),
    takePendingTarget: () => linkHandler.takePending(),
    // Counted before it settles, so a refused check counts too.
    checkSession: () => {
      checks++;
      return sessionCheck === 'accepted'
        ? Promise.resolve(user)
        : Promise.reject(new UnauthorisedException('Session expired'));
    },
    showFailureToast: (text) => toasts.push(text),
    toHome: (target) => routes.push(`home ${target.type ?? '-'} ${target.targetId ?? '-'}`),
    toLogin: () => routes.push('login'),
    report: (error) => reports.push(error),
    log: new MemoryLogger(),
  });
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // Moving the clock only fires timers; the promises behind them need turns of the event loop, and
  // five rounds let the chain of awaits in navigateLogic run to its route. That method asks for
  // its second wait synchronously inside the first timer's callback, so a single advance of 4000
  // can cover both waits of 2000 ms.
  const advance = async (ms: number) => {
    clock.advance(ms);
    for (let i = 0; i < 5; i++) await settle();
  };
  return {
    work,
    advance,
    routes,
    opened,
    toasts,
    reports,
    links,
    preferences,
    secrets,
    currentUser,
    audioSession,
    ids,
    counts: () => ({ checks, localStorageStarts, pushStarts }),
  };
}

describe('the splash routing', () => {
  // The second start returns at the `started` flag, which is why each counter ends at 1 and not 2.
  it('routes no sooner than 4 s after it is first shown, once however often it is started', async () => {
    const { work, advance, routes, counts } = await setUp();
    work.start();
    work.start();
    await advance(3999);
    expect(routes).toEqual([]);
    await advance(1);
    expect(routes).toEqual(['home - -']);
    expect(counts()).toEqual({ checks: 1, localStorageStarts: 1, pushStarts: 1 });
  });

  // Columns are the case, the setup, the expected routes and the number of session checks.
  // Offline, the stored user is enough: the route is home with 0 checks. Signed out, the work
  // turns to the login screen before it looks at the connection.
  it.each<[string, Given, string[], number]>([
    ['signed in and online, the check accepted', {}, ['home - -'], 1],
    ['signed in on a connection of another kind', { connection: 'other' }, ['home - -'], 1],
    ['signed in and offline', { connection: 'none' }, ['home - -'], 0],
    ['signed out', { stored: 'nothing' }, ['login'], 0],
  ])('%s', async (_, given, expected, checks) => {
    const { work, advance, routes, counts, currentUser } = await setUp(given);
    work.start();
    await advance(4000);
    expect(routes).toEqual(expected);
    expect(counts().checks).toBe(checks);
    expect(currentUser.value?.token).toBe(given.stored === 'nothing' ? undefined : user.token);
  });

  // This path goes to the login screen without calling logout, so the flag, the user and the token
  // all survive the refusal.
  it('a refused session check shows its text, opens the login screen and keeps the stored session', async () => {
    const { work, advance, routes, toasts, preferences, secrets } = await setUp({ sessionCheck: 'refused' });
    work.start();
    await advance(4000);
    expect(toasts).toEqual(['Session expired']);
    expect(routes).toEqual(['login']);
    expect(preferences.entries.get(prefKeys.isLoggedIn)).toBe('true');
    expect(preferences.entries.has(prefKeys.user)).toBe(true);
    expect(secrets.entries.get(tokenSecretName)).toBe(user.token);
  });

  // Reading the user fails here, so storedUser reports the error and logs out. The flag is then
  // stored as 'false' rather than removed.
  it('a flag without a readable user signs out, reports it and opens the login screen', async () => {
    const { work, advance, routes, reports, preferences, currentUser } = await setUp({ stored: 'flag only' });
    work.start();
    await advance(4000);
    expect(routes).toEqual(['login']);
    expect(reports).toHaveLength(1);
    expect(preferences.entries.get(prefKeys.isLoggedIn)).toBe('false');
    expect(currentUser.value).toBeUndefined();
  });
});

describe('links around the routing', () => {
  it('a link that came before the routing goes with it to the home shell', async () => {
    const { work, advance, routes, opened, links } = await setUp({ openedWith: songLink });
    work.start();
    await advance(3999);
    // The subscription is made only after the second wait, so 1 ms before the routing nobody
    // listens yet.
    expect(links.listening).toBe(false);
    await advance(1);
    expect(routes).toEqual(['home song 123']);
    // The target travelled with the route; opening it here as well would show it twice.
    expect(opened).toEqual([]);
  });

  it('a link that came before the routing is dropped when the login screen opens', async () => {
    const { work, advance, routes, opened } = await setUp({ stored: 'nothing', openedWith: songLink });
    work.start();
    await advance(4000);
    expect(routes).toEqual(['login']);
    expect(opened).toEqual([]);
  });

  // Taking the pending target during the routing ended the waiting, so this link goes straight to
  // openTarget. The expectations follow without another advance, which holds the handler to
  // opening it synchronously.
  it('a link after the routing opens its target at once', async () => {
    const { work, advance, routes, opened, links } = await setUp();
    work.start();
    await advance(4000);
    links.open(songLink);
    expect(routes).toEqual(['home - -']);
    expect(opened).toEqual([{ type: 'song', targetId: '123' }]);
  });

  it('a link whose id cannot be read is reported and opens nothing', async () => {
    const { work, advance, opened, links, reports } = await setUp();
    work.start();
    await advance(4000);
    links.open(`${appOrigin}/share/song/not-an-id`);
    expect(opened).toEqual([]);
    expect(reports).toHaveLength(1);
  });
});

describe('the other start work', () => {
  it.each([
    ['a device id', 'dev-9', 'dev-9'],
    ['an empty device id', '', 'start-id'],
  ])('takes %s', async (_, deviceId, expected) => {
    const { work, advance, ids, audioSession } = await setUp({ deviceId });
    work.start();
    // No time has to pass: the device id and the audio session do not wait for the clock, only for
    // the promise rounds in `advance`.
    await advance(0);
    expect(ids.deviceId).toBe(expected);
    expect(audioSession.configured).toBe(true);
  });
});
