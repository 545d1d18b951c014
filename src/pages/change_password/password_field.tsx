/*
 * Draws one password input whose text and error live in the `TextFieldBloc` passed in. Typing goes
 * to `changeValue`, the field's new state comes back through `useValue`, and the input is drawn
 * from that, so the bloc is the one source of the text. Just the choice between hidden and
 * readable is held here.
 */
import { useId, useState } from 'react';

import { visibleError } from '@/bloc/form_bloc/text_field_bloc';
import type { TextFieldBloc } from '@/bloc/form_bloc/text_field_bloc';
import { useValue } from '@/kit';

import './password_field.css';

/** A password bound to its form field: hidden unless the eye button shows it, its error under it. */
export function PasswordField({ field, label }: { readonly field: TextFieldBloc; readonly label: string }) {
  // Several of these fields share a screen, so the label, the input and the error paragraph are
  // tied together by an id unique to each field.
  const id = useId();
  const state = useValue(field.state);
  // Each field has its own switch and starts hidden; turning it changes the input's type, not the
  // text.
  const [shown, setShown] = useState(false);
  // Undefined means there is nothing to show, which also drops the error class, the invalid mark
  // and the reference to the error paragraph.
  const error = visibleError(state);
  return (
    <div className={error === undefined ? 'password-field' : 'password-field password-field--error'}>
      <div className="password-field__box">
        <input
          id={id}
          className="outlined-input password-field__input"
          type={shown ? 'text' : 'password'}
          placeholder=" "
          autoComplete="off"
          value={state.value}
          aria-invalid={error !== undefined}
          aria-describedby={error === undefined ? undefined : `${id}-error`}
          onChange={(event) => field.changeValue(event.target.value)}
        />
        <label className="password-field__label" htmlFor={id}>
          {label}
        </label>
        <button
          type="button"
          className="password-field__toggle"
          aria-label={shown ? 'Hide password' : 'Show password'}
          aria-pressed={shown}
          onClick={() => setShown(!shown)}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path
              d={
                shown
                  ? 'M12 4.5C7 4.5 2.7 7.6 1 12c1.7 4.4 6 7.5 11 7.5s9.3-3.1 11-7.5c-1.7-4.4-6-7.5-11-7.5zM12 17a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-8a3 3 0 1 0 0 6 3 3 0 0 0 0-6z'
                  : 'M12 7a5 5 0 0 1 4.6 6.9l2.9 2.9A11.8 11.8 0 0 0 23 12c-1.7-4.4-6-7.5-11-7.5-1.4 0-2.7.3-4 .7l2.2 2.2c.6-.3 1.2-.4 1.8-.4zM2 4.3l2.3 2.3.5.4A11.8 11.8 0 0 0 1 12c1.7 4.4 6 7.5 11 7.5 1.5 0 3-.3 4.4-.8l.4.4 2.9 2.9 1.3-1.3L3.3 3zm5.5 5.5 1.6 1.6A3 3 0 0 0 12 15c.2 0 .4 0 .6-.1l1.6 1.6A5 5 0 0 1 7.5 9.8zm4.3-.8 3.2 3.2V12a3 3 0 0 0-3-3h-.2z'
              }
              fill="currentColor"
            />
          </svg>
        </button>
      </div>
      {error !== undefined && (
        <p id={`${id}-error`} className="password-field__error">
          {error}
        </p>
      )}
    </div>
  );
}
