import { describe, expect, it } from 'vitest';

import userRow from '@/model/testing/rows/user.json';
import { User } from '@/model/user';
import { ManualClock } from '@/platform/clock/memory';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { MemorySecretStore } from '@/platform/secret_store/memory';
import { CurrentUser } from '@/util/globals';
import { MemoryLogger } from '@/util/logger';
import { PreferenceCache } from '@/util/preference_cache';
import { prefKeys, SharedPref } from '@/util/shared_pref';

import { screenAfterLogin, startSession } from './session_start';

const loginAt = Date.UTC(2024, 0, 1, 12);
/**
 * The distinctive password gives the storage check a text to search for.
 */
const user = User.fromJson({ ...userRow, password: 'hunter2' });

async function session() {
  const store = new MemoryPreferences();
  const prefs = await new PreferenceCache(store).load(Object.values(prefKeys));
  const currentUser = new CurrentUser();
  const log = new MemoryLogger();
  const sharedPref = new SharedPref({
    prefs,
    secrets: new MemorySecretStore(),
    clock: new ManualClock(loginAt),
    currentUser,
    log,
  });
  return { store, prefs, currentUser, log, sharedPref };
}

describe('screenAfterLogin', () => {
  it.each([
    [true, 'home'],
    [false, 'taste'],
    [undefined, 'taste'],
  ] as const)('isTasteSelected %s opens %s', (isTasteSelected, next) => {
    expect(screenAfterLogin({ ...user, isTasteSelected })).toBe(next);
  });
});

describe('startSession', () => {
  it('a login signs in at once and stores the user without its password, the flag and the expiry', async () => {
    const { store, prefs, currentUser, sharedPref } = await session();

    startSession(user, { withExpiry: true }, { sharedPref, currentUser });

    expect(currentUser.value).toBe(user);
    // Read before any `await`: the flag and the date must be visible in the cache at once, not
    // only after the writes finish.
    expect(sharedPref.isLoggedIn()).toBe(true);
    // Noon on 1 January 2024 plus 29 days gives 2024-01-30T12:00:00.000Z.
    expect(prefs.getString(prefKeys.expireDate)).toBe(
      new Date(loginAt + 29 * 24 * 3600 * 1000).toISOString(),
    );
    // `toEqual` treats an undefined property like an absent one, so either form of a removed
    // password passes.
    expect(await sharedPref.read()).toEqual({ ...user, password: undefined });
    expect(store.entries.get(prefKeys.user)).not.toContain('hunter2');
  });

  it('a sign-up stores no expiry date', async () => {
    const { prefs, currentUser, sharedPref } = await session();

    startSession(user, { withExpiry: false }, { sharedPref, currentUser });

    expect(sharedPref.isLoggedIn()).toBe(true);
    expect(prefs.getString(prefKeys.expireDate)).toBeUndefined();
  });

  it('still signs in when a preference write fails, and logs the failure', async () => {
    const { currentUser, log } = await session();
    const refused = () => Promise.reject(new Error('disk full'));

    startSession(
      user,
      { withExpiry: true },
      { sharedPref: { save: refused, saveDate: refused, setLoggedIn: refused }, currentUser, log },
    );
    // The writes are not awaited, so their rejections are logged only after the current code
    // yields; one microtask turn is enough. The lines follow the order in which the writes
    // started.
    await Promise.resolve();

    expect(currentUser.value).toBe(user);
    expect(log.lines).toEqual([
      'Saving the user failed: disk full',
      'Saving the expiry date failed: disk full',
      'Saving the login flag failed: disk full',
    ]);
  });
});
