import type { Kit } from '../create_kit';
import { SnackBarView } from '../messages/snack_bar_view';
import { ToastView } from '../messages/toast_view';
import { NavigatorView } from '../navigation/navigator_view';
import { KitContext } from './kit_context';

import './root_view.css';

/** The app's frame: a phone-wide column (centred on a wide screen) holding the stack and the messages. */
export function RootView({ kit }: { readonly kit: Kit }) {
  return (
    <KitContext value={kit}>
      <div className="app-frame">
        <NavigatorView />
        <SnackBarView />
        <ToastView />
      </div>
    </KitContext>
  );
}
