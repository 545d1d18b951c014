/*
 * Runs `inRowsOf` with two items per row over an even list, an odd list and an empty one.
 */
import { describe, expect, it } from 'vitest';

import { inRowsOf } from './in_rows';

describe('inRowsOf', () => {
  it.each([
    [
      [1, 2, 3, 4],
      [
        [1, 2],
        [3, 4],
      ],
    ],
    [
      [1, 2, 3, 4, 5],
      [[1, 2], [3, 4], [5]],
    ],
    [[], []],
  ])('cuts %j into rows of two, the last holding what is left', (items, rows) => {
    expect(inRowsOf(items, 2)).toEqual(rows);
  });
});
