import { useValue } from '../observable/use_value';
import { useKit } from '../root/kit_context';

import './messages.css';

/** The toast near the bottom of the screen, over every route. */
export function ToastView() {
  const { messenger } = useKit();
  const shown = useValue(messenger.toasts.current);
  if (shown === null) return null;
  const { text, background, color } = shown.item;
  return (
    <div className="kit-toast-slot">
      <div key={shown.id} className="kit-toast" role="status" style={{ background, color }}>
        {text}
      </div>
    </div>
  );
}
