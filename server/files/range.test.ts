/*
 * Feeds Range headers to answerRange with a fixed size of 50, so byte positions run from 0 to 49
 * and expected ends are inclusive. The cases separate headers that are ignored, giving the whole
 * file, from well-formed ranges that hold no byte to send.
 */
import { describe, expect, it } from 'vitest';

import { answerRange } from './range.ts';

describe('answerRange for a file of 50 bytes', () => {
  it.each([
    ['no header', undefined, { kind: 'full' }],
    ['first ten bytes', 'bytes=0-9', { kind: 'partial', start: 0, end: 9 }],
    ['one byte', 'bytes=7-7', { kind: 'partial', start: 7, end: 7 }],
    ['open-ended', 'bytes=40-', { kind: 'partial', start: 40, end: 49 }],
    ['end past the file is clamped', 'bytes=45-1000', { kind: 'partial', start: 45, end: 49 }],
    ['suffix', 'bytes=-5', { kind: 'partial', start: 45, end: 49 }],
    ['suffix longer than the file', 'bytes=-500', { kind: 'partial', start: 0, end: 49 }],
    ['start at the end', 'bytes=50-', { kind: 'unsatisfiable' }],
    ['start past the end', 'bytes=60-70', { kind: 'unsatisfiable' }],
    ['empty suffix', 'bytes=-0', { kind: 'unsatisfiable' }],
    ['start after end is malformed, so ignored', 'bytes=9-3', { kind: 'full' }],
    ['several ranges are ignored', 'bytes=0-1,5-6', { kind: 'full' }],
    ['another unit is ignored', 'items=0-9', { kind: 'full' }],
    ['no numbers is ignored', 'bytes=-', { kind: 'full' }],
    ['garbage is ignored', 'bytes=a-b', { kind: 'full' }],
  ])('%s', (_case, header, expected) => {
    expect(answerRange(header, 50)).toEqual(expected);
  });

  it('finds nothing to send of an empty file', () => {
    // With size 0, start 0 is already at the end, so the open range fails. The suffix needs its
    // own size check, or it would yield an end of -1.
    expect(answerRange('bytes=0-', 0)).toEqual({ kind: 'unsatisfiable' });
    expect(answerRange('bytes=-3', 0)).toEqual({ kind: 'unsatisfiable' });
  });
});
