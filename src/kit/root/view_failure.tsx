import { Component, createContext, useContext } from 'react';
import type { ReactNode } from 'react';

/** Where a view that threw while drawing sat: in a route, or above every route (the app's frame). */
export type FailedPlace = 'page' | 'modal' | 'app';

/** What the app does with a view that throws while drawing, so that the rest keeps running. */
export interface ViewFailure {
  /** Told once for each failure. */
  readonly report: (error: unknown) => void;
  /** Drawn in place of the failed view; `retry` draws the view again. */
  readonly view: (place: FailedPlace, retry: () => void) => ReactNode;
}

// Without a plan of the app's own, a failed view leaves an empty space and the rest keeps running.
const leaveEmpty: ViewFailure = { report: () => undefined, view: () => null };

export const ViewFailureContext = createContext<ViewFailure>(leaveEmpty);

interface BoundaryProps {
  readonly failure: ViewFailure;
  readonly place: FailedPlace;
  readonly children: ReactNode;
}

class Boundary extends Component<BoundaryProps, { readonly failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.failure.report(error);
  }

  override render(): ReactNode {
    const { failure, place, children } = this.props;
    return this.state.failed ? failure.view(place, () => this.setState({ failed: false })) : children;
  }
}

/** Keeps a view's failure inside it: reported, and the failure view drawn in its place. */
export function FailureBoundary({ place, children }: Omit<BoundaryProps, 'failure'>) {
  const failure = useContext(ViewFailureContext);
  return (
    <Boundary failure={failure} place={place}>
      {children}
    </Boundary>
  );
}
