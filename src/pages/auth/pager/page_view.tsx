import { useRef, useState } from 'react';
import type { PointerEvent, ReactNode } from 'react';

import { useValue } from '@/kit';

import type { PageController } from './page_controller';
import { settlePage } from './settle_page';

import './page_view.css';

/** How far a pointer moves before the gesture counts as a drag (or as a vertical scroll). */
const slopPx = 8;
/** How a page settles after a drag is let go. */
const settleMs = 300;

interface DragStart {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  dragging: boolean;
  /** From the last move: a cancelled gesture's own event carries no usable position. */
  dx: number;
}

const typingTarget = (target: EventTarget) =>
  target instanceof Element && target.closest('input, textarea') !== null;

/**
 * A horizontal pager of full-width pages that a drag turns, even where nothing would scroll. Only the
 * current page takes input; the others are inert.
 */
export function PageView({
  controller,
  pages,
}: {
  readonly controller: PageController;
  readonly pages: readonly ReactNode[];
}) {
  const position = useValue(controller.position);
  const [dragDx, setDragDx] = useState<number | null>(null);
  const start = useRef<DragStart | null>(null);
  const justDragged = useRef(false);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    // A drag inside a field selects its text.
    if (typingTarget(event.target)) return;
    start.current = {
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      dragging: false,
      dx: 0,
    };
    justDragged.current = false;
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const drag = start.current;
    if (drag?.pointerId !== event.pointerId) return;
    const dx = event.clientX - drag.x;
    drag.dx = dx;
    if (!drag.dragging) {
      const dy = event.clientY - drag.y;
      if (Math.abs(dy) > slopPx && Math.abs(dy) > Math.abs(dx)) {
        start.current = null;
        return;
      }
      if (Math.abs(dx) <= slopPx) return;
      drag.dragging = true;
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    setDragDx(dx);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const drag = start.current;
    if (drag?.pointerId !== event.pointerId) return;
    start.current = null;
    if (!drag.dragging) return;
    justDragged.current = true;
    const page = settlePage(controller.page, drag.dx, event.currentTarget.clientWidth, pages.length);
    controller.animateToPage(page, settleMs, 'ease-out');
    setDragDx(null);
  };

  const animated = dragDx === null && position.durationMs > 0;
  return (
    <div
      className="page-view"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(event) => {
        // The click that ends a drag is not a press.
        if (!justDragged.current) return;
        justDragged.current = false;
        event.stopPropagation();
      }}
    >
      <div
        className="page-view__track"
        data-page={position.page}
        style={{
          transform: `translateX(calc(${-100 * position.page}% + ${dragDx ?? 0}px))`,
          transition: animated ? `transform ${position.durationMs}ms ${position.curve}` : 'none',
        }}
      >
        {pages.map((page, index) => (
          <div
            // The pages are fixed: their order is their identity.
            key={index}
            className="page-view__page"
            inert={index !== position.page}
            aria-hidden={index !== position.page}
          >
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}
