import type { ReactNode } from 'react';

declare const resultType: unique symbol;

/**
 * The dimmed layer under a modal route. It is only drawn and tapped: assistive technology skips it, since
 * the route above is a modal dialog that names itself and closes by its own buttons or the system back.
 */
export interface Barrier {
  readonly color: string;
  /** Whether a tap on the barrier closes the route. */
  readonly dismissible: boolean;
  /** Whether the system back leaves the route open too (a dialog that waits for a request's answer). */
  readonly blocksBack?: boolean;
}

/** Where a modal route's view sits over the routes below it. */
export type ModalLayout = 'centre' | 'bottom' | 'fill';

export type Presentation =
  | { readonly kind: 'page' }
  | {
      readonly kind: 'modal';
      readonly layout: ModalLayout;
      readonly barrier: Barrier;
      /** When set, the view slides up from one frame height below on opening, and back down on closing. */
      readonly slideMs?: number;
    };

/**
 * One screen, dialog or sheet on the navigator's stack. A route object is also its own handle: the
 * navigator closes exactly the object it is given. `R` is the type of the result it closes with.
 */
export interface Route<R = unknown> {
  readonly view: ReactNode;
  readonly presentation: Presentation;
  readonly [resultType]?: R;
}

export function pageRoute<R = unknown>(view: ReactNode): Route<R> {
  return { view, presentation: { kind: 'page' } };
}

export function modalRoute<R = unknown>(
  view: ReactNode,
  layout: ModalLayout,
  barrier: Barrier,
  slideMs?: number,
): Route<R> {
  return { view, presentation: { kind: 'modal', layout, barrier, slideMs } };
}

/** How long a route stays on screen after it closed, to play its closing slide. */
export function exitMs(route: Route): number {
  return route.presentation.kind === 'modal' ? (route.presentation.slideMs ?? 0) : 0;
}
