import type { VirtualizerOptions } from '@tanstack/virtual-core';
import { measureElement, observeElementRect } from '@tanstack/virtual-core';
import type { ReactNode } from 'react';
import { createContext, useContext } from 'react';

type Options = VirtualizerOptions<HTMLElement, HTMLLIElement>;

/** What a virtual list reads of the page's layout. */
export interface ListLayout {
  /** The element whose scrolling moves the list, down (or `across`). */
  readonly scrollerOf: (list: HTMLElement, across: boolean) => HTMLElement | null;
  /** Reports the scroller's size now and whenever it changes; gives the stop. */
  readonly observeScrollerSize: Options['observeElementRect'];
  readonly measureRow: NonNullable<Options['measureElement']>;
}

/** The nearest ancestor that scrolls that way: a page's column, whatever lies above the list in it. */
export function scrollingAncestor(element: HTMLElement, across: boolean): HTMLElement | null {
  for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
    const style = getComputedStyle(parent);
    const overflow = across ? style.overflowX : style.overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return parent;
  }
  return null;
}

export const browserListLayout: ListLayout = {
  scrollerOf: scrollingAncestor,
  observeScrollerSize: observeElementRect,
  measureRow: measureElement,
};

const ListLayoutContext = createContext<ListLayout>(browserListLayout);

export function ListLayoutProvider({ layout, children }: { layout: ListLayout; children: ReactNode }) {
  return <ListLayoutContext.Provider value={layout}>{children}</ListLayoutContext.Provider>;
}

export function useListLayout(): ListLayout {
  return useContext(ListLayoutContext);
}
