/*
 * Draws long runs of bits from `unseededRandomBits` and checks their spread, their independence in
 * pairs, and that two generators differ. The seed changes per run, so the bounds are statistical.
 */
import { describe, expect, it } from 'vitest';

import { unseededRandomBits } from './random';

describe('a key index’s random bits', () => {
  it('are 0 or 1, about half of each, and differ from one index to the next', () => {
    const draw = unseededRandomBits();
    const bits = Array.from({ length: 64_000 }, draw);
    expect(new Set(bits)).toEqual(new Set([0, 1]));
    const ones = bits.filter((bit) => bit === 1).length;
    // For 64,000 fair bits the share of ones has a standard deviation of about 0.002, so a margin
    // of 0.02 practically never fails by chance.
    expect(ones / bits.length).toBeGreaterThan(0.48);
    expect(ones / bits.length).toBeLessThan(0.52);
    // Pairs of bits come up evenly too: no bit simply repeats or flips the one before.
    const pairs = new Map<string, number>();
    for (let i = 0; i + 1 < bits.length; i += 2) {
      const pair = `${bits[i]}${bits[i + 1]}`;
      pairs.set(pair, (pairs.get(pair) ?? 0) + 1);
    }
    expect(pairs.size).toBe(4);
    // Each of the four pairs should take about 8,000 of the 32,000 places, a share of 0.25; 0.23
    // means at least 7,361.
    for (const count of pairs.values()) expect(count / (bits.length / 2)).toBeGreaterThan(0.23);
    const other = unseededRandomBits();
    expect(Array.from({ length: 64 }, other)).not.toEqual(bits.slice(0, 64));
  });
});
