/** A source of fair random bits, 0 or 1. Each key index draws its own. */
export type RandomBit = () => number;

/**
 * A key index's own generator, unpredictably seeded: levels need not repeat from run to run. Bits
 * come 32 at a time from an integer generator (xorshift), so a bit costs no real number: drawn
 * from `Math.random` one by one, each left a boxed number behind, a tenth of what an open of a
 * box allocates.
 */
export function unseededRandomBits(): RandomBit {
  let state = (Math.random() * 0x1_0000_0000) | 0 || 1;
  let word = 0;
  let left = 0;
  return () => {
    if (left === 0) {
      state ^= state << 13;
      state ^= state >>> 17;
      state ^= state << 5;
      word = state;
      left = 32;
    }
    left--;
    const bit = word & 1;
    word >>>= 1;
    return bit;
  };
}
