/*
 * Turns pointer events on one element into vertical steps for a callback. A pointer going down
 * sets the starting height, its moves report the distance since the previous event, and its
 * release or cancellation ends the pan.
 */
import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';

/**
 * Calls `onUpdate` with the vertical move of each pointer update of a pan on `element` (positive
 * downwards), as a drag detector reports them.
 */
export function usePanDown(element: RefObject<HTMLElement | null>, onUpdate: (deltaY: number) => void): void {
  // Holding the callback in a ref lets it change on a render without attaching the listeners
  // again, which would drop `lastY` in the middle of a pan.
  const latest = useRef(onUpdate);
  useEffect(() => {
    latest.current = onUpdate;
  });
  useEffect(() => {
    const target = element.current;
    if (!target) return;
    let lastY: number | undefined;
    let pointer: number | undefined;
    const down = (event: PointerEvent) => {
      // Sliders keep their own drags.
      if (event.target instanceof HTMLInputElement) return;
      pointer = event.pointerId;
      lastY = event.clientY;
    };
    const move = (event: PointerEvent) => {
      if (event.pointerId !== pointer || lastY === undefined) return;
      // Steps, not the total: heights 100, 108, 120 report 8 and then 12.
      const deltaY = event.clientY - lastY;
      lastY = event.clientY;
      latest.current(deltaY);
    };
    const up = (event: PointerEvent) => {
      if (event.pointerId === pointer) lastY = pointer = undefined;
    };
    target.addEventListener('pointerdown', down);
    target.addEventListener('pointermove', move);
    target.addEventListener('pointerup', up);
    target.addEventListener('pointercancel', up);
    return () => {
      target.removeEventListener('pointerdown', down);
      target.removeEventListener('pointermove', move);
      target.removeEventListener('pointerup', up);
      target.removeEventListener('pointercancel', up);
    };
  }, [element]);
}
