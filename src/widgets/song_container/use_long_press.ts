import { useEffect, useRef } from 'react';
import type { MouseEvent, PointerEvent } from 'react';

const holdMs = 500;
// A finger that moves further than this is scrolling the list, not pressing.
const slopPx = 10;

export interface PressHandlers {
  readonly onPointerDown: (event: PointerEvent) => void;
  readonly onPointerMove: (event: PointerEvent) => void;
  readonly onPointerUp: () => void;
  readonly onPointerCancel: () => void;
  readonly onClick: () => void;
  readonly onContextMenu: (event: MouseEvent) => void;
}

/** A tap runs `onTap`; holding still for half a second (or the context menu) runs `onLongPress` instead. */
export function useLongPress(onTap: () => void, onLongPress: () => void): PressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const start = useRef<{ x: number; y: number }>(undefined);
  const pressedLong = useRef(false);
  const stop = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => stop, []);

  const fireLong = () => {
    stop();
    pressedLong.current = true;
    onLongPress();
  };
  return {
    onPointerDown: (event) => {
      pressedLong.current = false;
      start.current = { x: event.clientX, y: event.clientY };
      stop();
      timer.current = setTimeout(fireLong, holdMs);
    },
    onPointerMove: (event) => {
      const from = start.current;
      if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > slopPx) stop();
    },
    onPointerUp: stop,
    onPointerCancel: stop,
    onClick: () => {
      // The click that ends a long press is not a tap.
      if (pressedLong.current) {
        pressedLong.current = false;
        return;
      }
      onTap();
    },
    onContextMenu: (event) => {
      event.preventDefault();
      if (timer.current !== undefined || !pressedLong.current) fireLong();
    },
  };
}
