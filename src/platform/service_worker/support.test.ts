/*
 * Each refused row fails exactly one of the four conditions, so dropping any one check from
 * `serviceWorkerRuns` turns a row red.
 */
import { describe, expect, it } from 'vitest';

import { serviceWorkerRuns } from './support';

describe('serviceWorkerRuns', () => {
  // Columns after the name: protocol, secure context, worker support, built, expected.
  it.each([
    ['the web on https', 'https:', true, true, true, true],
    ['the web on this machine', 'http:', true, true, true, true],
    ['the web on plain http elsewhere', 'http:', false, true, true, false],
    ['the iOS shell’s own scheme', 'capacitor:', true, true, true, false],
    ['a browser without service workers', 'https:', true, false, true, false],
    ['the dev server, which serves no worker', 'http:', true, true, false, false],
  ])('%s → %s', (_, protocol, secureContext, hasServiceWorker, built, expected) => {
    expect(serviceWorkerRuns({ protocol, secureContext, hasServiceWorker, built })).toBe(expected);
  });
});
