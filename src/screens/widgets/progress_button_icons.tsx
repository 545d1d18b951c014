import type { ReactElement } from 'react';

import type { ButtonState } from './button_state';

type LabelledState = Exclude<ButtonState, 'loading'>;

const paths: Record<LabelledState, ReactElement> = {
  // A paper plane.
  idle: <path d="M3 20.5 21.5 12 3 3.5V10l12 2-12 2z" fill="currentColor" />,
  // A circle with a cross.
  failed: (
    <>
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="m8.5 8.5 7 7m0-7-7 7" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </>
  ),
  // A circle with a check mark.
  succeeded: (
    <>
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
      <path
        d="m7.8 12.3 2.8 2.8 5.6-5.8"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  ),
};

/** The icon in front of a progress button's label: send, cancel or check. */
export function ProgressButtonIcon({
  state,
  color,
}: {
  readonly state: LabelledState;
  readonly color: string;
}) {
  return (
    <svg className="progress-button__icon" viewBox="0 0 24 24" aria-hidden="true" style={{ color }}>
      {paths[state]}
    </svg>
  );
}
