import { describe, expect, it } from 'vitest';

import { Crc32 } from './crc32';

const ascii = (text: string) => new TextEncoder().encode(text);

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
    expect(Crc32.compute(bytes, 2, 9)).toBe(0xcbf43926);
  });
});
