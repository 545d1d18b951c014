/*
 * Checks that a mosaic needs four covers and takes no more than the first four.
 */
import { describe, expect, it } from 'vitest';

import { mosaicCovers } from './mosaic_covers';
import { PlayListForYou } from './play_list_foryou_model';

/**
 * An undefined count leaves the `cover` key out altogether, which differs from an empty list.
 */
const withCovers = (count: number | undefined) =>
  PlayListForYou.fromJson(
    count === undefined ? {} : { cover: Array.from({ length: count }, (_, i) => ({ picture: `p${i}` })) },
  );

describe('a recommended playlist’s mosaic', () => {
  it.each([
    [undefined, undefined],
    [3, undefined],
    [4, ['p0', 'p1', 'p2', 'p3']],
    [7, ['p0', 'p1', 'p2', 'p3']],
  ])('with %s covers shows %j', (count, shown) => {
    expect(mosaicCovers(withCovers(count))).toEqual(shown);
  });
});
