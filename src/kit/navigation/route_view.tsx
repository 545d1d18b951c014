/*
 * Draws one stack entry, as a page or as a modal layer, and provides its route through context so
 * that the view inside can close itself. Once the entry is leaving, it also reports back to the
 * navigator when the slide time is over, which is what removes the entry.
 */
import { useEffect } from 'react';

import { PageSnackBarView } from '../messages/page_snack_bar_view';
import { useKit } from '../root/kit_context';
import { FailureBoundary } from '../root/view_failure';
import { ModalLayer } from './modal_layer';
import type { StackEntry } from './navigator';
import { exitMs } from './route';
import { RouteContext } from './route_context';

interface RouteViewProps {
  readonly entry: StackEntry;
  /** Under a page: kept mounted, not drawn. */
  readonly covered: boolean;
  readonly interactive: boolean;
  readonly showsPageSnackBar: boolean;
  /** Closed, playing its closing slide. */
  readonly leaving: boolean;
}

export function RouteView({ entry, covered, interactive, showsPageSnackBar, leaving }: RouteViewProps) {
  const { navigator } = useKit();
  const { route } = entry;

  useEffect(() => {
    if (!leaving) return undefined;
    // For a `slideMs` of 200 the entry is forgotten after 200 ms. Until then `leaving` is not
    // empty, which keeps every open route inert.
    const timer = setTimeout(() => navigator.forgetLeaving(entry.id), exitMs(route));
    // Cancels the pending call on unmount, for example when `replaceAll` empties `leaving` early.
    return () => clearTimeout(timer);
  }, [leaving, navigator, entry.id, route]);

  // Flags that are false drop out in the filter, so a plain open route gets just "kit-route".
  const classes = ['kit-route', covered && 'kit-route--covered', leaving && 'kit-route--leaving'];
  return (
    <RouteContext value={route}>
      <div className={classes.filter(Boolean).join(' ')} inert={!interactive}>
        {route.presentation.kind === 'page' ? (
          <>
            <div className="kit-route__page">
              <FailureBoundary place="page">{route.view}</FailureBoundary>
            </div>
            {showsPageSnackBar && <PageSnackBarView />}
          </>
        ) : (
          <ModalLayer route={route} presentation={route.presentation} />
        )}
      </div>
    </RouteContext>
  );
}
