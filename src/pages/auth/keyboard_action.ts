import type { KeyboardEvent } from 'react';

/** What the on-screen keyboard's action key does: go to the next field, or close the keyboard. */
export type KeyboardAction = 'next' | 'done';

/** Enter in a field acts like the keyboard's action key. */
export function onKeyboardAction(action: KeyboardAction) {
  return (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    const field = event.currentTarget;
    if (action === 'done') {
      field.blur();
      return;
    }
    const scope = field.closest('[data-keyboard-scope]') ?? field.ownerDocument.body;
    const fields = Array.from(scope.querySelectorAll('input'));
    const next = fields[fields.indexOf(field) + 1];
    if (next) next.focus();
    else field.blur();
  };
}

const controls = 'input, textarea, select, button, a, label, [role="button"]';

/** A tap that no control takes closes the on-screen keyboard by taking the focus away from the field. */
export function dismissKeyboardOnTap(event: { readonly target: EventTarget }): void {
  if (event.target instanceof Element && event.target.closest(controls) !== null) return;
  const focused = event.target instanceof Node ? event.target.ownerDocument?.activeElement : null;
  if (focused instanceof HTMLElement) focused.blur();
}
