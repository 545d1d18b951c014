import { act, fireEvent } from '@testing-library/react';

import type { ListLayout } from '../list_layout';

/**
 * A layout of fixed sizes for pages drawn without a layout engine (component tests): the list's parent
 * scrolls, shows `viewportHeight` pixels, and every row is `rowHeight` high.
 */
export function fixedListLayout(viewportHeight: number, rowHeight: number): ListLayout {
  return {
    scrollerOf: (list) => list.parentElement,
    observeScrollerSize: (_virtualizer, report) => report({ width: 360, height: viewportHeight }),
    measureRow: () => rowHeight,
  };
}

/** A phone's screen of rows: what the component tests' harnesses give every list. */
export const phoneListLayout = fixedListLayout(800, 64);

/** Scrolls the scroller of `list` in a fixed layout (its parent) down to `top`; the list follows at once. */
export function scrollFixedList(list: Element | null, top: number): void {
  const scroller = list?.parentElement;
  if (!scroller) throw new Error('No list to scroll');
  act(() => {
    scroller.scrollTop = top;
    fireEvent.scroll(scroller);
  });
}
