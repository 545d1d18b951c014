import type { Kit } from '../create_kit';
import { SnackBarView } from '../messages/snack_bar_view';
import { ToastView } from '../messages/toast_view';
import { NavigatorView } from '../navigation/navigator_view';
import { KitContext } from './kit_context';
import { FailureBoundary, ViewFailureContext } from './view_failure';
import type { ViewFailure } from './view_failure';

import './root_view.css';

interface RootViewProps {
  readonly kit: Kit;
  /** What a view that throws while drawing becomes: each route, and the frame, keep it to themselves. */
  readonly failure?: ViewFailure;
}

/** The app's frame: a phone-wide column (centred on a wide screen) holding the stack and the messages. */
export function RootView({ kit, failure }: RootViewProps) {
  const frame = (
    <KitContext value={kit}>
      <div className="app-frame">
        <FailureBoundary place="app">
          <NavigatorView />
          <SnackBarView />
          <ToastView />
        </FailureBoundary>
      </div>
    </KitContext>
  );
  return failure === undefined ? frame : <ViewFailureContext value={failure}>{frame}</ViewFailureContext>;
}
