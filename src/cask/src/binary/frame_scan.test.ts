/*
 * Compares the fast resync search with a slow reference that tries offsets one after another and
 * follows frames from each. Seeded runs build a file, overwrite one stretch, locate the first
 * unreadable frame and expect both searches to agree from the byte after it. A fixed three-frame
 * case then covers intact length fields with a wrong checksum.
 */
import { describe, expect, it } from 'vitest';

import { encodeFrames } from '../testing/bytes';
import { randomInt, seededRandom } from '../testing/seeded_random';
import { findResyncOffset, readableFrameLength } from './frame_scan';

const viewOf = (bytes: Uint8Array) => new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);

/** The plain search: every later offset, each followed frame by frame to the end. */
function resyncByTrial(bytes: Uint8Array, damagedAt: number): number {
  for (let candidate = damagedAt + 1; candidate + 8 <= bytes.length; candidate++) {
    let position = candidate;
    while (position < bytes.length) {
      const length = readableFrameLength(bytes, viewOf(bytes), position);
      if (length < 0) break;
      position += length;
    }
    // Equality means the whole chain was readable: a readable length never passes the end, and a
    // break leaves position short of it.
    if (position === bytes.length) return candidate;
  }
  return -1;
}

function firstUnreadable(bytes: Uint8Array): number {
  let position = 0;
  while (position < bytes.length) {
    const length = readableFrameLength(bytes, viewOf(bytes), position);
    if (length < 0) return position;
    position += length;
  }
  return -1;
}

describe('findResyncOffset', () => {
  it.each(Array.from({ length: 40 }, (_, i) => i + 1))(
    'finds what trying every offset finds, in a damaged file (seed %i)',
    (seed) => {
      const random = seededRandom(seed);
      const entries = Array.from({ length: 30 }, (_, i) => [i, 'x'.repeat(randomInt(random, 40))] as const);
      const bytes = encodeFrames(entries);
      // Overwrite a stretch with zeros, random bytes or a copy of other frames' bytes.
      const from = randomInt(random, bytes.length - 1);
      const to = Math.min(bytes.length, from + 1 + randomInt(random, 200));
      const kind = seed % 3;
      for (let i = from; i < to; i++) {
        bytes[i] = kind === 0 ? 0 : kind === 1 ? randomInt(random, 256) : bytes[(i * 7) % bytes.length]!;
      }
      const damagedAt = firstUnreadable(bytes);
      // The overwrite can leave the bytes unchanged, for example when byte 0 is copied onto
      // itself; then there is nothing to resume after.
      if (damagedAt < 0) return;
      expect(findResyncOffset(bytes, damagedAt + 1)).toBe(resyncByTrial(bytes, damagedAt));
    },
  );

  it('does not resume on length fields that chain to the end when a checksum on the way is wrong', () => {
    const frames = encodeFrames([
      [1, 'a'],
      [2, 'b'],
      [3, 'c'],
    ]);
    // Damage the first frame's key and the last frame's checksum: no offset leads to the end.
    const flip = (at: number) => (frames[at] = frames[at]! ^ 0xff);
    // Byte 5 lies past the four-byte length field, so the first frame's length still leads to 19,
    // where the second frame starts.
    flip(5);
    flip(frames.length - 1);
    expect(findResyncOffset(frames, 1)).toBe(-1);
    // Flipping with 0xff twice restores the byte, so the chain from 19 is readable again.
    flip(frames.length - 1);
    expect(findResyncOffset(frames, 1)).toBe(19);
  });
});
