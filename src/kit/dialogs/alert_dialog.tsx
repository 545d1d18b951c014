/*
 * Draws an alert box and opens it as a centred modal route over the barrier shared with the other
 * dialogs; the caller gets the promise that `goTo` returns for that route.
 */
import { useId } from 'react';
import type { ReactNode } from 'react';

import type { Navigator } from '../navigation/navigator';
import { modalRoute } from '../navigation/route';
import { dismissibleBarrier } from './barriers';

import './dialogs.css';

export interface AlertDialogOptions {
  readonly title?: ReactNode;
  readonly content: ReactNode;
  /** Buttons in the row at the dialog's foot; they close it through `useRoute`. */
  readonly actions?: ReactNode;
}

export function AlertDialog({ title, content, actions }: AlertDialogOptions) {
  // `useId` gives each open alert its own id, so two stacked alerts don't share a heading. Without
  // a title, `aria-labelledby` is left out, as no element would carry the id.
  const titleId = useId();
  return (
    <div
      className="kit-alert"
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={title === undefined ? undefined : titleId}
    >
      {title !== undefined && (
        <h2 id={titleId} className="kit-alert__title">
          {title}
        </h2>
      )}
      <div className="kit-alert__content">{content}</div>
      {actions !== undefined && <div className="kit-alert__actions">{actions}</div>}
    </div>
  );
}

/** Opens a plain alert dialog; a tap outside closes it. */
export function showAlertDialog<R = unknown>(
  navigator: Navigator,
  options: AlertDialogOptions,
): Promise<R | undefined> {
  return navigator.goTo(modalRoute<R>(<AlertDialog {...options} />, 'centre', dismissibleBarrier));
}
