import type { ReactNode, RefObject } from 'react';
import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { ListLayout } from './list_layout';
import { useListLayout } from './list_layout';
import { useVirtualizer } from './use_virtualizer';

import './virtual_list.css';

// Rows drawn beyond each end of the viewport, so a quick flick meets rows already there.
const OVERSCAN = 3;

export interface VirtualListProps<T> {
  readonly items: readonly T[];
  /** A key per item that stays with it when others come or go; a stable function (not made per render). */
  readonly itemKey: (item: T, index: number) => string;
  /** A row's height (an item's width, across) until it is measured. */
  readonly estimatedHeight: number;
  /** A row of items that scrolls sideways, each as high as the list. */
  readonly across?: boolean;
  /** The room between neighbours. */
  readonly gap?: number;
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly className?: string;
  readonly rowClassName?: (index: number) => string | undefined;
}

/**
 * A list whose rows exist in the page only near the viewport, at any place in a scrolling column (content
 * above it scrolls with it), or across a row that scrolls sideways. Rows are measured as drawn, so they
 * may differ in height (or width).
 */
export function VirtualList<T>(props: VirtualListProps<T>) {
  const {
    items,
    itemKey,
    estimatedHeight,
    renderItem,
    className,
    rowClassName,
    across = false,
    gap = 0,
  } = props;
  const layout = useListLayout();
  const list = useRef<HTMLUListElement>(null);
  const placement = usePlacement(list, layout.scrollerOf, items, across);
  const listStart = placement?.start ?? 0;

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
    horizontal: across,
    gap,
    scrollMargin: listStart,
    observeElementRect: layout.observeScrollerSize,
    measureElement: layout.measureRow,
  });

  return (
    <ul
      ref={list}
      className={className === undefined ? 'virtual-list' : `virtual-list ${className}`}
      style={
        across
          ? { position: 'relative', width: virtualizer.getTotalSize(), height: '100%' }
          : { position: 'relative', height: virtualizer.getTotalSize() }
      }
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
            ...(across ? { height: '100%' } : { width: '100%' }),
            // Its own formatting context: the row's measured height holds its content's margins.
            display: 'flow-root',
            transform: across
              ? `translateX(${row.start - listStart}px)`
              : `translateY(${row.start - listStart}px)`,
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
  /** Where the list begins in the scroller's content, down (or across) from its start. */
  readonly start: number;
}

/**
 * The list's scroller and its place in it, found when the list is drawn with new items and again when the
 * scroller changes size (what stands before the list may then change size); not at every scroll.
 */
function usePlacement(
  list: RefObject<HTMLElement | null>,
  scrollerOf: ListLayout['scrollerOf'],
  items: readonly unknown[],
  across: boolean,
): Placement | null {
  const [placement, setPlacement] = useState<Placement | null>(null);
  useLayoutEffect(() => {
    const element = list.current;
    const scroller = element === null ? null : scrollerOf(element, across);
    if (element === null || scroller === null || items === undefined) return;
    const measure = () => {
      const [box, frame] = [element.getBoundingClientRect(), scroller.getBoundingClientRect()];
      const offset = across
        ? box.left - frame.left - scroller.clientLeft + scroller.scrollLeft
        : box.top - frame.top - scroller.clientTop + scroller.scrollTop;
      const start = Math.round(offset);
      setPlacement((last) =>
        last?.scroller === scroller && last.start === start ? last : { scroller, start },
      );
    };
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const watcher = new ResizeObserver(measure);
    watcher.observe(scroller);
    return () => watcher.disconnect();
  }, [list, scrollerOf, items, across]);
  return placement;
}
