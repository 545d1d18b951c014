/*
 * Checks the chunk arithmetic on short strings: `chunk` turns letters into bytes, and `show` turns
 * assembled bytes back into text. The overwrite cases go through `applied`, which carries the
 * returned change out on a list of chunks. What is judged there is the resulting layout, by its
 * text, its chunk count and the absence of overlaps, not the change itself.
 */
import { describe, expect, it } from 'vitest';

import { assemble, endOf, keptByCut, overwrite, type Chunk } from './chunk_layout';

const chunk = (start: number, text: string): Chunk => ({ start, bytes: new TextEncoder().encode(text) });

/** Bytes as letters, a byte no chunk covers as ".". */
const show = (bytes: Uint8Array) =>
  Array.from(bytes, (b) => (b === 0 ? '.' : String.fromCharCode(b))).join('');

function applied(chunks: readonly Chunk[], write: Chunk): Chunk[] {
  const { removed, added } = overwrite(chunks, write);
  // Removal must come before adding, since an added chunk may reuse a removed start: "XY" at 2
  // over "abcdef" at 0 removes start 0 and adds "ab" at 0 again. The sort is for `overlaps`, which
  // compares neighbours only.
  return [...chunks.filter((c) => !removed.includes(c.start)), ...added].sort((a, b) => a.start - b.start);
}

function overlaps(chunks: readonly Chunk[]): boolean {
  return chunks.some((c, i) => i > 0 && c.start < endOf(chunks[i - 1]!));
}

describe('chunk layout', () => {
  it.each([
    ['whole, out of order', [chunk(3, 'def'), chunk(0, 'abc')], 0, 6, 'abcdef'],
    ['a gap reads as zeros', [chunk(0, 'ab'), chunk(4, 'ef')], 0, 6, 'ab..ef'],
    ['a range inside chunks', [chunk(0, 'abc'), chunk(3, 'def')], 2, 5, 'cde'],
    ['past the chunks', [chunk(0, 'ab')], 1, 4, 'b..'],
  ])('assembles %s', (_, chunks, from, to, expected) => {
    expect(show(assemble(chunks, from, to))).toBe(expected);
  });

  it.each([
    ['an append at the end', [chunk(0, 'abc')], chunk(3, 'XY'), 'abcXY', 2],
    ['inside one chunk', [chunk(0, 'abcdef')], chunk(2, 'XY'), 'abXYef', 3],
    ['across two chunks', [chunk(0, 'abc'), chunk(3, 'def')], chunk(2, 'XYZ'), 'abXYZf', 3],
    ['exactly over a chunk', [chunk(0, 'abc'), chunk(3, 'def')], chunk(3, 'XYZ'), 'abcXYZ', 2],
    ['over several whole chunks', [chunk(0, 'a'), chunk(1, 'b'), chunk(2, 'c')], chunk(0, 'XYZ'), 'XYZ', 1],
    ['past the end, leaving a gap', [chunk(0, 'ab')], chunk(4, 'XY'), 'ab..XY', 2],
    ['into a gap', [chunk(0, 'ab'), chunk(5, 'fg')], chunk(3, 'X'), 'ab.X.fg', 3],
  ])('overwrites %s like a file would', (_, chunks, write, expected, count) => {
    const after = applied(chunks, write);
    // Reading up to the largest end shows gaps too: chunks ending at 2, 4 and 7 give "ab.X.fg".
    expect(show(assemble(after, 0, Math.max(...after.map(endOf))))).toBe(expected);
    expect(after).toHaveLength(count);
    expect(overlaps(after)).toBe(false);
  });

  it.each([
    ['through the chunk', chunk(2, 'cdef'), 4, 'cd'],
    ['at its start', chunk(2, 'cdef'), 2, undefined],
    ['at its end', chunk(2, 'cdef'), 6, undefined],
    ['with no chunk there', undefined, 3, undefined],
  ])('keeps the head of a chunk cut %s', (_, cut, length, expected) => {
    const kept = keptByCut(cut, length);
    expect(kept && show(kept.bytes)).toBe(expected);
  });
});
