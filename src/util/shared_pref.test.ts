/*
 * Runs SharedPref against in-memory preferences, secrets and clock, and then looks into those
 * stores directly to see what was really written. The main rule under test is that the token lives
 * in the secret store and the password nowhere, while a read still gives back a whole user. The
 * remaining tests cover logout, the notification id and the expiry date.
 */
import { describe, expect, it } from 'vitest';

import { JsonReadError } from '@/model/json/read_error';
import userRow from '@/model/testing/rows/user.json';
import { User } from '@/model/user';
import { ManualClock } from '@/platform/clock/memory';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { MemorySecretStore } from '@/platform/secret_store/memory';

import { CurrentUser } from './globals';
import { MemoryLogger } from './logger';
import { PreferenceCache } from './preference_cache';
import { prefKeys, SharedPref, StoredSessionError, tokenSecretName } from './shared_pref';

/**
 * `stored` is what an earlier run left behind, and `secrets` can be passed in ready filled. The
 * cache must have finished loading before SharedPref is used, because its getters read from it
 * synchronously.
 */
async function setUp(stored: Record<string, string> = {}, secrets = new MemorySecretStore()) {
  const store = new MemoryPreferences(stored);
  const prefs = await new PreferenceCache(store).load(Object.values(prefKeys));
  // Months count from 0, so this is 1 January 2024 in UTC. The expiry test relies on it: 29 days
  // later is 30 January.
  const clock = new ManualClock(Date.UTC(2024, 0, 1));
  const currentUser = new CurrentUser();
  const logger = new MemoryLogger();
  const sharedPref = new SharedPref({ prefs, secrets, clock, currentUser, log: logger });
  return { store, secrets, currentUser, logger, sharedPref };
}

/**
 * The password is added so that there is one to leave out; the row itself already brings the
 * token.
 */
const user = User.fromJson({ ...userRow, password: 'hunter2' });

describe('SharedPref', () => {
  it('stores the user without password or token and reads it back whole, without waiting for the writes', async () => {
    const { store, secrets, sharedPref } = await setUp();
    // The promises are dropped on purpose: the reads below must see the new values even though
    // nobody waited for the writes.
    void sharedPref.save(user);
    void sharedPref.setLoggedIn(true);

    expect(sharedPref.isLoggedIn()).toBe(true);
    // The expected user is built from the plain row, so the token must be back and the added
    // password gone.
    expect(await sharedPref.read()).toEqual(User.fromJson(userRow));
    const storedText = store.entries.get(prefKeys.user)!;
    expect(Object.keys(JSON.parse(storedText) as object)).not.toContain('token');
    expect(storedText).not.toMatch(/password|hunter2|tok-secret-9/);
    expect(secrets.entries.get(tokenSecretName)).toBe('tok-secret-9');
  });

  it('moves a token stored in the clear into the secret store at the first read', async () => {
    const { store, secrets, sharedPref } = await setUp({ user: JSON.stringify(userRow) });

    expect((await sharedPref.read()).token).toBe('tok-secret-9');
    expect(store.entries.get(prefKeys.user)).not.toContain('tok-secret-9');
    expect(secrets.entries.get(tokenSecretName)).toBe('tok-secret-9');
    // The first read took the token out of the stored user, so this one has to get it from the
    // secret store.
    expect((await sharedPref.read()).token).toBe('tok-secret-9');
  });

  const { token: _token, ...withoutToken } = userRow;
  const { crdt: _crdt, ...withoutCrdt } = withoutToken;
  const token = { [tokenSecretName]: 'tok' };
  // The rows follow the order of the checks in `read`. A token is present in all but the fourth,
  // so those rows fail because of the user and not for lack of a token. The last one passes every
  // check in `read` itself and fails in User.fromJson, hence the different error.
  it.each([
    ['no user', {}, token, StoredSessionError],
    ['a user that is not JSON', { user: '{"id": 9' }, token, StoredSessionError],
    ['a user that is a list', { user: '[]' }, token, StoredSessionError],
    ['a user without a token anywhere', { user: JSON.stringify(withoutToken) }, {}, StoredSessionError],
    ['a user the model rejects', { user: JSON.stringify(withoutCrdt) }, token, JsonReadError],
  ])('read fails for %s', async (_, stored, secrets, failure) => {
    const { sharedPref } = await setUp(stored, new MemorySecretStore(secrets));
    await expect(sharedPref.read()).rejects.toBeInstanceOf(failure);
  });

  it('logout clears the user, its token and the flag but keeps the expiry date and the last notification', async () => {
    const { store, secrets, currentUser, sharedPref } = await setUp({
      [prefKeys.expireDate]: '2024-01-30T00:00:00.000Z',
      [prefKeys.lastNotification]: '12',
    });
    currentUser.set(user);
    await sharedPref.save(user);
    await sharedPref.setLoggedIn(true);

    await sharedPref.logout();

    expect(currentUser.value).toBeUndefined();
    expect(sharedPref.isLoggedIn()).toBe(false);
    // The flag's key is still there because logout stores false and does not remove it. Both lists
    // are in sorted order, so the order of writing does not matter.
    expect([...store.entries.keys()].sort()).toEqual([
      prefKeys.expireDate,
      prefKeys.isLoggedIn,
      prefKeys.lastNotification,
    ]);
    expect(secrets.entries.size).toBe(0);
  });

  it('logout works where no secret can be kept', async () => {
    // `remove` rejects here, so logout can only succeed if it looks at `supported` first and
    // leaves the store alone.
    const unsupported = Object.assign(new MemorySecretStore(), { supported: false });
    unsupported.remove = () => Promise.reject(new Error('unsupported'));
    const { sharedPref } = await setUp({ [prefKeys.isLoggedIn]: 'true' }, unsupported);
    await sharedPref.logout();
    expect(sharedPref.isLoggedIn()).toBe(false);
  });

  it.each([
    ['nothing stored', {}, 0],
    ['an id stored', { [prefKeys.lastNotification]: '42' }, 42],
    ['a value that is no whole number', { [prefKeys.lastNotification]: 'x' }, 0],
  ])('the last notification id with %s', async (_, stored, expected) => {
    const { store, sharedPref } = await setUp(stored);
    expect(sharedPref.getLastNotificationId()).toBe(expected);
    // The getter returns a number and drops the promise of its write, so the test gives pending
    // work one turn before looking at the store. With nothing usable stored, the 0 it returned
    // must have been written too.
    await Promise.resolve();
    expect(store.entries.get(prefKeys.lastNotification)).toBe(String(expected));
  });

  it('saveDate stores and prints a time 29 days ahead', async () => {
    const { store, logger, sharedPref } = await setUp();
    await sharedPref.saveDate();
    expect(store.entries.get(prefKeys.expireDate)).toBe('2024-01-30T00:00:00.000Z');
    expect(logger.lines).toEqual(['setDate=2024-01-30T00:00:00.000Z']);
  });
});
