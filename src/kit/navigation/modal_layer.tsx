/*
 * Draws a modal route as two siblings, the barrier first and the view after it. A tap on a
 * dismissible barrier closes this exact route through the navigator, and a view that throws while
 * drawing is contained without taking the barrier down.
 */
import type { CSSProperties } from 'react';

import { useKit } from '../root/kit_context';
import { FailureBoundary } from '../root/view_failure';
import type { Presentation, Route } from './route';

interface ModalLayerProps {
  readonly route: Route;
  readonly presentation: Extract<Presentation, { kind: 'modal' }>;
}

/** A modal route: its barrier over the routes below, and its view placed by the layout. */
export function ModalLayer({ route, presentation }: ModalLayerProps) {
  const { navigator } = useKit();
  const { barrier, layout, slideMs } = presentation;
  // Tests for presence, so a `slideMs` of 0 still gets the slide class, though `exitMs` then keeps
  // nothing in `leaving`.
  const sliding = slideMs !== undefined;
  // A duration of 200 becomes "200ms"; the cast is needed because `CSSProperties` has no custom
  // properties.
  const style = sliding ? ({ '--kit-slide-ms': `${slideMs}ms` } as CSSProperties) : undefined;
  return (
    <>
      <div
        className="kit-barrier"
        style={{ background: barrier.color }}
        aria-hidden="true"
        onClick={barrier.dismissible ? () => navigator.close(route) : undefined}
      />
      <div
        className={`kit-route__modal kit-route__modal--${layout}${sliding ? ' kit-route__modal--slide' : ''}`}
        style={style}
      >
        <FailureBoundary place="modal">{route.view}</FailureBoundary>
      </div>
    </>
  );
}
