import { createContext, useCallback, useContext } from 'react';

import { useKit } from '../root/kit_context';
import type { Route } from './route';

export const RouteContext = createContext<Route | null>(null);

export interface RouteControl {
  readonly route: Route;
  /** Closes exactly the route this view is shown in; nothing when it is already gone. */
  readonly close: (result?: unknown) => void;
}

/** The route a view is shown in, for dialogs and screens that close themselves. */
export function useRoute(): RouteControl {
  const route = useContext(RouteContext);
  const { navigator } = useKit();
  const close = useCallback(
    (result?: unknown) => {
      if (route !== null) navigator.close(route, result);
    },
    [navigator, route],
  );
  if (route === null) throw new Error('useRoute is called outside a route');
  return { route, close };
}
