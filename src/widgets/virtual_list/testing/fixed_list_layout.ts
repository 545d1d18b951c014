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
