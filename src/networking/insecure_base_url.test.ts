/*
 * Pins which API base addresses draw a warning: unparsable and non-https ones do, while loopback
 * hosts pass whatever the scheme.
 */
import { describe, expect, it } from 'vitest';

import { insecureApiBaseWarning } from './insecure_base_url';

describe('insecureApiBaseWarning', () => {
  it.each([
    ['https://api.example.com', false],
    ['http://api.example.com', true],
    ['http://192.168.1.10:8787', true],
    ['ws://api.example.com', true],
    ['not a url', true],
    ['http://localhost:5173', false],
    ['http://app.localhost', false],
    ['http://127.0.0.1:8787', false],
    ['http://[::1]:8787', false],
    ['capacitor://localhost', false],
  ])('%s is reported: %s', (url, reported) => {
    // Compares only whether a warning exists, so its wording can change without breaking these
    // cases.
    expect(insecureApiBaseWarning(url) !== undefined).toBe(reported);
  });
});
