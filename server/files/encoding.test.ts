/*
 * Checks how Accept-Encoding headers become an ordered list: brotli precedes gzip whatever their
 * weights, and an unreadable weight such as "q=x" counts as 0.
 */
import { describe, expect, it } from 'vitest';

import { acceptedEncodings } from './encoding.ts';

describe('acceptedEncodings', () => {
  it.each([
    ['gzip, deflate, br, zstd', ['br', 'gzip']],
    ['gzip', ['gzip']],
    ['BR;q=1.0, gzip;q=0.5', ['br', 'gzip']],
    ['br;q=0, gzip', ['gzip']],
    ['*', ['br', 'gzip']],
    ['*;q=0, gzip', ['gzip']],
    ['identity', []],
    ['', []],
    [undefined, []],
    ['br;q=x', []],
  ])('%j → %j', (header, expected) => {
    expect(acceptedEncodings(header)).toEqual(expected);
  });
});
