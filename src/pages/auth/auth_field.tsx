import { useId } from 'react';

import { onKeyboardAction } from './keyboard_action';
import type { KeyboardAction } from './keyboard_action';

import './auth_field.css';

export interface AuthFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly action: KeyboardAction;
  /** A password: the text shows as "•". */
  readonly hidden?: boolean;
  /** The sign-up form's labels are red-accent and sit closer to their fields. */
  readonly variant: 'login' | 'signup';
}

/** A labelled one-line field of the login and sign-up forms, underlined red while it has the focus. */
export function AuthField({ label, value, onChange, action, hidden = false, variant }: AuthFieldProps) {
  const id = useId();
  return (
    <div className={`auth-field auth-field--${variant}`}>
      <label className="auth-field__label" htmlFor={id}>
        {label}
      </label>
      <input
        id={id}
        className="auth-field__input"
        type={hidden ? 'password' : 'text'}
        autoComplete="off"
        autoCapitalize="off"
        spellCheck={false}
        enterKeyHint={action}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={onKeyboardAction(action)}
      />
      <hr className="auth-field__divider" />
    </div>
  );
}
