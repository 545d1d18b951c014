import { useValue } from '../observable/use_value';
import { useKit } from '../root/kit_context';

import './messages.css';

/** The snack bar at the foot of the page; the navigator draws it on the topmost page only. */
export function PageSnackBarView() {
  const { messenger } = useKit();
  const shown = useValue(messenger.pageSnackBars.current);
  if (shown === null) return null;
  return (
    <div key={shown.id} className="kit-page-snack-bar" role="status">
      {shown.item.content}
    </div>
  );
}
