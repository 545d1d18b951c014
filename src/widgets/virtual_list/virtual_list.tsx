import type { ReactNode, RefObject } from 'react';
import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useListLayout } from './list_layout';
import { useVirtualizer } from './use_virtualizer';

import './virtual_list.css';

// Rows drawn beyond each end of the viewport, so a quick flick meets rows already there.
const OVERSCAN = 5;

export interface VirtualListProps<T> {
  readonly items: readonly T[];
  /** A key per item that stays with it when others come or go; a stable function (not made per render). */
  readonly itemKey: (item: T, index: number) => string;
  /** A row's height until it is measured. */
  readonly estimatedHeight: number;
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly className?: string;
  readonly rowClassName?: (index: number) => string | undefined;
}

/**
 * A list whose rows exist in the page only near the viewport, at any place in a scrolling column (content
 * above it scrolls with it). Rows are measured as drawn, so they may differ in height.
 */
export function VirtualList<T>(props: VirtualListProps<T>) {
  const { items, itemKey, estimatedHeight, renderItem, className, rowClassName } = props;
  const layout = useListLayout();
  const list = useRef<HTMLUListElement>(null);
  const placement = usePlacement(list, layout.scrollerOf, items);
  const listTop = placement?.top ?? 0;

  const getItemKey = useCallback((index: number) => itemKey(items[index] as T, index), [items, itemKey]);
  const estimateSize = useCallback(() => estimatedHeight, [estimatedHeight]);
  const virtualizer = useVirtualizer({
    // Nothing is laid out before the list knows its place.
    enabled: placement !== null,
    count: items.length,
    getScrollElement: () => placement?.scroller ?? null,
    estimateSize,
    getItemKey,
    overscan: OVERSCAN,
    scrollMargin: listTop,
    observeElementRect: layout.observeScrollerSize,
    measureElement: layout.measureRow,
  });

  return (
    <ul
      ref={list}
      className={className === undefined ? 'virtual-list' : `virtual-list ${className}`}
      style={{ position: 'relative', height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <li
          key={row.key}
          ref={virtualizer.measureElement}
          data-index={row.index}
          aria-setsize={items.length}
          aria-posinset={row.index + 1}
          className={rowClassName?.(row.index)}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            // Its own formatting context: the row's measured height holds its content's margins.
            display: 'flow-root',
            transform: `translateY(${row.start - listTop}px)`,
          }}
        >
          <Row item={items[row.index]} index={row.index} render={renderItem as RenderRow} />
        </li>
      ))}
    </ul>
  );
}

type RenderRow = (item: unknown, index: number) => ReactNode;

// While the list scrolls only the rows' places change: a row already drawn is not drawn again.
const Row = memo(function Row({ item, index, render }: { item: unknown; index: number; render: RenderRow }) {
  return render(item, index);
});

interface Placement {
  readonly scroller: HTMLElement;
  /** Where the list begins in the scroller's content. */
  readonly top: number;
}

/**
 * The list's scroller and its place in it, found when the list is drawn with new items and again when the
 * scroller changes size (what stands above the list may then change height); not at every scroll.
 */
function usePlacement(
  list: RefObject<HTMLElement | null>,
  scrollerOf: (list: HTMLElement) => HTMLElement | null,
  items: readonly unknown[],
): Placement | null {
  const [placement, setPlacement] = useState<Placement | null>(null);
  useLayoutEffect(() => {
    const element = list.current;
    const scroller = element === null ? null : scrollerOf(element);
    if (element === null || scroller === null || items === undefined) return;
    const measure = () => {
      const offset = element.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      const top = Math.round(offset - scroller.clientTop + scroller.scrollTop);
      setPlacement((last) => (last?.scroller === scroller && last.top === top ? last : { scroller, top }));
    };
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const watcher = new ResizeObserver(measure);
    watcher.observe(scroller);
    return () => watcher.disconnect();
  }, [list, scrollerOf, items]);
  return placement;
}
