// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';

import { createWebPreferences } from './web';

describe('web preferences', () => {
  // The tests share one storage, so entries left by one would otherwise be seen by the next.
  beforeEach(() => window.localStorage.clear());

  it('stores, reads and removes values, with null for a missing key', async () => {
    const prefs = createWebPreferences();
    expect(await prefs.get('user')).toBeNull();
    await prefs.set('user', '{"id":1}');
    expect(await prefs.get('user')).toBe('{"id":1}');
    await prefs.remove('user');
    expect(await prefs.get('user')).toBeNull();
  });

  it('clears only its own entries, leaving other keys of the origin alone', async () => {
    // Written straight to the storage, past the facility, to act as a key of other code on the
    // origin; a `clear` that emptied the whole storage would fail the last check.
    window.localStorage.setItem('someone-else', 'kept');
    const prefs = createWebPreferences();
    await prefs.set('isLoggedIn', 'true');
    await prefs.set('expireDate', 'x');
    await prefs.clear();
    expect(await prefs.get('isLoggedIn')).toBeNull();
    expect(window.localStorage.getItem('someone-else')).toBe('kept');
  });
});
