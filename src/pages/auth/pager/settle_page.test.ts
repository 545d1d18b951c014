/*
 * Checks `settlePage` on three pages of 400 px, where `turnShare` puts the turning point at 80 px.
 */
import { describe, expect, it } from 'vitest';

import { settlePage } from './settle_page';

describe('settlePage', () => {
  it.each([
    ['a short drag stays', 1, 50, 1],
    ['a drag right past a fifth shows the page on the left', 1, 90, 0],
    ['a drag left past a fifth shows the page on the right', 1, -90, 2],
    ['a long drag turns one page only', 1, -390, 2],
    ['no page left of the first', 0, 300, 0],
    ['no page right of the last', 2, -300, 2],
  ])('%s', (_case, start, dx, page) => {
    expect(settlePage(start, dx, 400, 3)).toBe(page);
  });

  // Without the width guard the threshold would be 0 px, and this drag would turn to page 0.
  it('stays when the pager has no width yet', () => {
    expect(settlePage(1, 300, 0, 3)).toBe(1);
  });
});
