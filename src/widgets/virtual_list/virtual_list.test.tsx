// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { ListLayoutProvider } from './list_layout';
import { fixedListLayout } from './testing/fixed_list_layout';
import { VirtualList } from './virtual_list';

afterEach(cleanup);

/**
 * One array and one key function for the whole module keep their identity between renders; the
 * list finds its place again whenever it is given a new items array.
 */
const items = Array.from({ length: 1000 }, (_, index) => `Item ${index}`);
const key = (item: string) => item;

/**
 * The div must be the list's direct parent, because the fixed layout takes that parent as the
 * scroller.
 */
function show(across = false) {
  render(
    <ListLayoutProvider layout={fixedListLayout(640, 64)}>
      <div data-testid="scroller">
        <VirtualList
          items={items}
          itemKey={key}
          estimatedHeight={64}
          renderItem={(item) => item}
          across={across}
        />
      </div>
    </ListLayoutProvider>,
  );
  return {
    shown: () => [...document.querySelectorAll('li')].map((row) => row.textContent),
    scrollTo: (top: number) =>
      act(() => {
        const scroller = document.querySelector<HTMLElement>('[data-testid="scroller"]')!;
        if (across) scroller.scrollLeft = top;
        else scroller.scrollTop = top;
        // The virtualiser reads the new offset on a scroll event, so one is fired by hand after
        // the offset is set.
        fireEvent.scroll(scroller);
      }),
  };
}

describe('VirtualList', () => {
  it('draws only the rows near the viewport, in order, and says how many there are', () => {
    const { shown } = show();
    const rows = shown();
    // A 640 px viewport holds 10 rows of 64 px, and the overscan adds 3 beyond the end; the bounds
    // leave room around that 13.
    expect(rows.length).toBeGreaterThanOrEqual(10);
    expect(rows.length).toBeLessThan(30);
    expect(rows).toEqual(items.slice(0, rows.length));
    expect(document.querySelector('ul')!.style.height).toBe(`${1000 * 64}px`);
    expect(document.querySelector('li')!.getAttribute('aria-setsize')).toBe('1000');
  });

  // Item 500 starts at 500 * 64 = 32000 px. The end cases scroll to the full 64000 px, past the
  // start of Item 999 at 63936, and must still show that last row.
  it.each([
    ['the middle', false, 500 * 64, 'Item 500'],
    ['the end', false, 1000 * 64, 'Item 999'],
    ['the end of a row across', true, 1000 * 64, 'Item 999'],
  ])('scrolled to %s, shows the rows there and none of the first', (_where, across, top, row) => {
    const { shown, scrollTo } = show(across);
    scrollTo(top);
    expect(shown()).toContain(row);
    expect(shown()).not.toContain('Item 0');
    expect(shown().length).toBeLessThan(30);
  });
});
