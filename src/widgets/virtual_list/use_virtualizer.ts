import { elementScroll, observeElementOffset, Virtualizer } from '@tanstack/virtual-core';
import type { VirtualizerOptions } from '@tanstack/virtual-core';
import { useLayoutEffect, useState, useSyncExternalStore } from 'react';

type ListVirtualizer = Virtualizer<HTMLElement, HTMLLIElement>;
export type ListOptions = Omit<
  VirtualizerOptions<HTMLElement, HTMLLIElement>,
  'onChange' | 'scrollToFn' | 'observeElementOffset'
>;

/** The virtualiser and its changes as a store: what React redraws from, in the same frame as a scroll. */
class VirtualizerStore {
  private readonly listeners = new Set<() => void>();
  private changes = 0;
  readonly virtualizer: ListVirtualizer;

  constructor(options: ListOptions) {
    this.virtualizer = new Virtualizer(this.complete(options));
  }

  configure(options: ListOptions): void {
    this.virtualizer.setOptions(this.complete(options));
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly version = () => this.changes;

  private complete(options: ListOptions): VirtualizerOptions<HTMLElement, HTMLLIElement> {
    return {
      ...options,
      scrollToFn: elementScroll,
      observeElementOffset,
      onChange: () => {
        this.changes++;
        for (const listener of this.listeners) listener();
      },
    };
  }
}

/**
 * The rows of a list in a scrolling element, by the virtualiser of @tanstack/virtual-core. A store's
 * change is drawn synchronously, so rows that scroll into view are there in the frame that shows them.
 */
export function useVirtualizer(options: ListOptions): ListVirtualizer {
  const [store] = useState(() => new VirtualizerStore(options));
  useSyncExternalStore(store.subscribe, store.version);
  store.configure(options);
  useLayoutEffect(() => store.virtualizer._didMount(), [store]);
  useLayoutEffect(() => store.virtualizer._willUpdate());
  return store.virtualizer;
}
