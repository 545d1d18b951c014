import { useId } from 'react';
import type { ReactNode } from 'react';

import type { Navigator } from '../navigation/navigator';
import { modalRoute } from '../navigation/route';
import { useRoute } from '../navigation/route_context';
import { dismissibleBarrier } from './barriers';
import { DialogButton } from './dialog_button';

import './dialogs.css';

export interface KitDialogOptions {
  readonly title: string;
  readonly content: ReactNode;
  /** The cancel button is there only with a label; it runs `onCancel`, then closes the dialog. */
  readonly cancelLabel?: string;
  readonly onCancel?: () => void;
  /** The confirm button is there with a label or an action; it runs the action and leaves the dialog open. */
  readonly confirmLabel?: string;
  readonly onConfirm?: () => void;
}

const defaultConfirmLabel = 'Ok';

export function KitDialog({
  title,
  content,
  cancelLabel,
  onCancel,
  confirmLabel,
  onConfirm,
}: KitDialogOptions) {
  const { close } = useRoute();
  const titleId = useId();
  const hasConfirm = confirmLabel !== undefined || onConfirm !== undefined;
  return (
    <div className="kit-dialog" role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <h2 id={titleId} className="kit-dialog__title">
        {title}
      </h2>
      <div className="kit-dialog__content">{content}</div>
      {(cancelLabel !== undefined || hasConfirm) && (
        <div className="kit-dialog__buttons">
          {cancelLabel !== undefined && (
            <DialogButton
              onPress={() => {
                onCancel?.();
                close();
              }}
            >
              {cancelLabel}
            </DialogButton>
          )}
          {hasConfirm && (
            <DialogButton filled onPress={() => onConfirm?.()}>
              {confirmLabel ?? defaultConfirmLabel}
            </DialogButton>
          )}
        </div>
      )}
    </div>
  );
}

/** Opens the kit's dialog; a tap outside closes it. Views inside close it with a result through `useRoute`. */
export function showKitDialog<R = unknown>(
  navigator: Navigator,
  options: KitDialogOptions,
): Promise<R | undefined> {
  return navigator.goTo(modalRoute<R>(<KitDialog {...options} />, 'centre', dismissibleBarrier));
}
