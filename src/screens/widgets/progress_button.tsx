import type { ButtonState } from './button_state';
import { CircularProgress } from './circular_progress';
import { ProgressButtonIcon } from './progress_button_icons';

import './progress_button.css';

/** The look of a state that shows an icon and a label. */
export interface LabelledLook {
  readonly label: string;
  readonly iconColor: string;
  readonly background: string;
}

/** Each form's own labels and colours (CSS colours), one look per state. */
export interface ProgressButtonLooks {
  readonly labelColor: string;
  readonly idle: LabelledLook;
  readonly loading: { readonly background: string; readonly spinnerColor: string };
  readonly failed: LabelledLook;
  readonly succeeded: LabelledLook;
}

export interface ProgressButtonProps {
  readonly state: ButtonState;
  readonly looks: ProgressButtonLooks;
  /** Runs on every press, whatever the state: the button is never disabled. */
  readonly onPress: () => void;
}

/** The account forms' button: an icon and a label, or a spinner alone while the request runs. */
export function ProgressButton({ state, looks, onPress }: ProgressButtonProps) {
  const background = looks[state].background;
  return (
    <button
      type="button"
      className={`progress-button progress-button--${state}`}
      style={{ backgroundColor: background, color: looks.labelColor }}
      aria-busy={state === 'loading'}
      onClick={onPress}
    >
      {state === 'loading' ? (
        <CircularProgress color={looks.loading.spinnerColor} size={28} />
      ) : (
        <span key={state} className="progress-button__content">
          <ProgressButtonIcon state={state} color={looks[state].iconColor} />
          <span className="progress-button__label">{looks[state].label}</span>
        </span>
      )}
    </button>
  );
}
