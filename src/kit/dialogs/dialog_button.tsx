/*
 * Draws a dialog's button and hands each press to `onPress`, which decides whether the dialog
 * closes.
 */
import type { ReactNode } from 'react';

import './dialogs.css';

interface DialogButtonProps {
  readonly children: ReactNode;
  readonly onPress: () => void;
  /** The filled look of a dialog's main action. */
  readonly filled?: boolean;
  readonly disabled?: boolean;
}

/**
 * The explicit `button` type matters inside a form, where HTML would otherwise make it submit.
 */
export function DialogButton({ children, onPress, filled = false, disabled = false }: DialogButtonProps) {
  return (
    <button
      type="button"
      className={filled ? 'kit-dialog-button kit-dialog-button--filled' : 'kit-dialog-button'}
      disabled={disabled}
      onClick={onPress}
    >
      {children}
    </button>
  );
}
