/*
 * Checks how environment variables turn into server settings, covering defaults, overrides, empty
 * values and refused ports. The cases go through `read`, which fixes the root folder and the
 * password maker, except the last, which lets real passwords be made.
 */
import { describe, expect, it } from 'vitest';

import { readSettings } from './settings.ts';

/**
 * The fixed password maker makes results exact, so `made-up` in a result proves the maker was
 * called.
 */
const read = (env: NodeJS.ProcessEnv) => readSettings(env, '/repo', () => 'made-up');

describe('readSettings', () => {
  it('defaults to loopback on 8787, the repository dist folder, no test mode and a made password', () => {
    expect(read({})).toEqual({
      port: 8787,
      host: '127.0.0.1',
      testMode: false,
      demoPassword: 'made-up',
      demoPasswordGenerated: true,
      appDir: '/repo/dist',
      mediaDir: undefined,
    });
  });

  it('takes every setting from the environment', () => {
    expect(
      read({
        PORT: '9000',
        HOST: '0.0.0.0',
        STAND_IN_TEST_MODE: '1',
        DEMO_PASSWORD: 'chosen',
        APP_DIR: '/srv/app',
        MEDIA_DIR: '/srv/media',
      }),
    ).toEqual({
      port: 9000,
      host: '0.0.0.0',
      testMode: true,
      demoPassword: 'chosen',
      demoPasswordGenerated: false,
      appDir: '/srv/app',
      mediaDir: '/srv/media',
    });
  });

  it.each(['0', 'true', 'yes', ''])('keeps test mode off for STAND_IN_TEST_MODE=%j', (value) => {
    expect(read({ STAND_IN_TEST_MODE: value }).testMode).toBe(false);
  });

  it('makes a password when DEMO_PASSWORD is empty', () => {
    expect(read({ DEMO_PASSWORD: '' })).toMatchObject({
      demoPassword: 'made-up',
      demoPasswordGenerated: true,
    });
  });

  // Empty differs from unset here: unset falls back to `/repo/dist`, empty gives undefined.
  it('serves no app for an empty APP_DIR', () => {
    expect(read({ APP_DIR: '' }).appDir).toBeUndefined();
  });

  // `abc` becomes NaN, `80.5` is no integer, and the other two fall outside 0 to 65535.
  it.each(['abc', '-1', '70000', '80.5'])('refuses PORT=%s', (port) => {
    expect(() => read({ PORT: port })).toThrow(/PORT/);
  });

  it('makes a different password on each start', () => {
    const first = readSettings({}, '/repo').demoPassword;
    const second = readSettings({}, '/repo').demoPassword;
    expect(first).not.toBe(second);
    // Twelve random bytes give 16 base64url characters.
    expect(first.length).toBeGreaterThanOrEqual(12);
  });
});
