/*
 * Checks the service worker rule on plain values, so no browser page is needed.
 */
import { describe, expect, it } from 'vitest';

import { serviceWorkerRuns } from './support';

describe('serviceWorkerRuns', () => {
  // Columns after the label: protocol, secure context, service worker present, expected answer.
  // Each refused row fails exactly one condition.
  it.each([
    ['the web on https', 'https:', true, true, true],
    ['the web on this machine', 'http:', true, true, true],
    ['the web on plain http elsewhere', 'http:', false, true, false],
    ['the iOS shell’s own scheme', 'capacitor:', true, true, false],
    ['a browser without service workers', 'https:', true, false, false],
  ])('%s → %s', (_, protocol, secureContext, hasServiceWorker, expected) => {
    expect(serviceWorkerRuns({ protocol, secureContext, hasServiceWorker })).toBe(expected);
  });
});
