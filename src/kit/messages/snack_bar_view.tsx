import { useValue } from '../observable/use_value';
import { useKit } from '../root/kit_context';

import './messages.css';

/** The floating snack bar at the top of the screen, over every route. */
export function SnackBarView() {
  const { messenger } = useKit();
  const shown = useValue(messenger.snackBars.current);
  if (shown === null) return null;
  return (
    <div key={shown.id} className="kit-snack-bar" role="status">
      <div className="kit-snack-bar__title">{shown.item.title}</div>
      <div className="kit-snack-bar__message">{shown.item.message}</div>
    </div>
  );
}
