/*
 * Checks how build settings fall back when values are missing and how the current user reaches its
 * observers. The settings cases pass the environment and the page origin in as arguments, so
 * neither the real build environment nor the cached settings of the running app affect them.
 */
import { describe, expect, it } from 'vitest';

import userRow from '@/model/testing/rows/user.json';
import { User } from '@/model/user';

import { CurrentUser, DEFAULT_APP_VERSION, readBuildSettings } from './globals';
import type { BuildEnv, BuildSettings } from './globals';

describe('build settings', () => {
  const page = 'https://app.example.com';

  it.each<[string, BuildEnv, BuildSettings]>([
    [
      'nothing set: the page’s own origin',
      {},
      { apiBaseUrl: page, shareBaseUrl: page, appVersion: DEFAULT_APP_VERSION },
    ],
    [
      'blank values: as if unset',
      { VITE_API_BASE_URL: ' ', VITE_APP_VERSION: '' },
      { apiBaseUrl: page, shareBaseUrl: page, appVersion: DEFAULT_APP_VERSION },
    ],
    [
      'an API address: share links follow it',
      { VITE_API_BASE_URL: 'https://api.example.com/', VITE_APP_VERSION: '2.4.0' },
      { apiBaseUrl: 'https://api.example.com', shareBaseUrl: 'https://api.example.com', appVersion: '2.4.0' },
    ],
    [
      'every setting',
      {
        VITE_API_BASE_URL: 'https://api.example.com',
        VITE_SHARE_BASE_URL: 'https://s.example.com//',
        VITE_APP_VERSION: '3',
      },
      { apiBaseUrl: 'https://api.example.com', shareBaseUrl: 'https://s.example.com', appVersion: '3' },
    ],
  ])('with %s', (_, env, expected) => {
    expect(readBuildSettings(env, page)).toEqual(expected);
  });
});

describe('the current user', () => {
  it('is readable at once and tells its observers of every replacement', () => {
    const holder = new CurrentUser();
    const seen: (number | undefined)[] = [];
    const subscription = holder.changes.subscribe((user) => seen.push(user?.id));
    const user = User.fromJson(userRow);
    holder.set(user);
    expect(holder.value).toBe(user);
    holder.set(undefined);
    subscription.unsubscribe();
    holder.set(user);
    // The first undefined is the value held at subscription, 9 the row's id, the second undefined
    // the clearing; the set after unsubscribing must add no fourth entry.
    expect(seen).toEqual([undefined, 9, undefined]);
  });
});
