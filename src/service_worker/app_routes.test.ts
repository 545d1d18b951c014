/*
 * Checks `isAppRoute` against a table of paths; `/apiary` stays an app route because the whole
 * first segment is compared with `api`, not just its beginning.
 */
import { describe, expect, it } from 'vitest';

import { isAppRoute } from './app_routes';

describe('isAppRoute', () => {
  it.each([
    ['/', true],
    ['/share/song/MTI=', true],
    ['/login', true],
    ['/api/auth/login', false],
    ['/media/covers/1.png', false],
    ['/__test/reset', false],
    ['/privacy_policy', false],
    ['/terms_and_conditions', false],
    ['/sw.js', false],
    ['/assets/index-abc.js', false],
    ['/apiary', true],
  ])('%s → %s', (pathname, expected) => {
    expect(isAppRoute(pathname)).toBe(expected);
  });
});
