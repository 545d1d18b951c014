/*
 * Checks `Crc32.compute` in three ways: against fixed values, against the checksums stored in
 * whole frames, and against a plain byte-at-a-time version written here. The plain version is
 * itself held to the stored checksums, so the final comparison does not rest on two
 * implementations sharing a mistake.
 */
import { describe, expect, it } from 'vitest';

import { seededRandom } from '../testing/seeded_random';
import { Crc32 } from './crc32';

/** The one-lookup-per-byte form of the file format's description. */
function crc32Bytewise(bytes: Uint8Array, offset: number, length: number): number {
  // Each entry is its index after eight shift steps. For 128, seven shifts bring the bit down to 1
  // and the eighth gives 0xedb88320.
  const table = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c;
  });
  let crc = 0xffffffff;
  for (let i = offset; i < offset + length; i++) crc = table[(crc ^ bytes[i]!) & 0xff]! ^ (crc >>> 8);
  // XOR yields a signed 32-bit number; without `>>> 0` a result such as 0xcbf43926 would come out
  // negative.
  return (crc ^ 0xffffffff) >>> 0;
}

const ascii = (text: string) => new TextEncoder().encode(text);
const hex = (text: string) => Uint8Array.from(text.split(' '), (byte) => parseInt(byte, 16));

describe('Crc32', () => {
  it.each([
    ['empty input', ascii(''), 0x00000000],
    ['the standard check value', ascii('123456789'), 0xcbf43926],
    ['bytes with the top bit set', new Uint8Array([0xff, 0x80, 0x00]), 0x7a5a75b4],
  ])('%s', (_, bytes, expected) => {
    expect(Crc32.compute(bytes)).toBe(expected);
  });

  it('covers only the given range', () => {
    const bytes = ascii('xx123456789yy');
    // The third argument is a length, not an end index: 9 bytes from offset 2.
    expect(Crc32.compute(bytes, 2, 9)).toBe(0xcbf43926);
  });

  // Frames of the file format: their last four bytes are the checksum of the bytes before.
  it.each([
    ['integer key 1, true', '0F 00 00 00 00 01 00 00 00 03 01 DA F5 09 6F'],
    ['text key "lang", text fr', '15 00 00 00 01 04 6C 61 6E 67 04 02 00 00 00 66 72 BA A7 CF EA'],
    ['integer key 7, integer 5', '16 00 00 00 00 07 00 00 00 01 00 00 00 00 00 00 14 40 0E AB BE 75'],
  ])('gives the stored checksum of the frame with %s', (_, text) => {
    const frame = hex(text);
    // The checksum is stored low byte first: `0E AB BE 75` reads as 0x75beab0e.
    const stored = new DataView(frame.buffer).getUint32(frame.length - 4, true);
    expect(Crc32.compute(frame, 0, frame.length - 4)).toBe(stored);
    expect(crc32Bytewise(frame, 0, frame.length - 4)).toBe(stored);
  });

  it('agrees with the byte-at-a-time form at every length and alignment', () => {
    // A fixed seed gives the same bytes on each run, so a failure can be repeated.
    const random = seededRandom(7);
    const bytes = Uint8Array.from({ length: 300 }, () => Math.floor(random() * 256));
    for (let offset = 0; offset < 9; offset++) {
      // Lengths 0 to 8 are each tried, then the gaps widen: 10, 12, 14, 16, 19.
      for (let length = 0; offset + length <= bytes.length; length += 1 + (length >> 3)) {
        expect(Crc32.compute(bytes, offset, length)).toBe(crc32Bytewise(bytes, offset, length));
      }
    }
  });
});
