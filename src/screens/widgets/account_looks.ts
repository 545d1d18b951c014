import type { ProgressButtonLooks } from './progress_button';

export const red = '#f44336';
export const white = '#ffffff';
const lightRed = '#e57373';
const green = '#66bb6a';

export interface AccountButtonLabels {
  readonly idle: string;
  readonly failed: string;
  readonly succeeded: string;
}

export interface AccountButtonColours {
  readonly label: string;
  readonly idleIcon: string;
  readonly idleBackground: string;
  readonly loadingBackground: string;
  /** The icon of the failed and succeeded looks. */
  readonly resultIcon: string;
}

/**
 * An account form's progress button: its own labels and colours, then always light red for failed and
 * green for succeeded. The spinner stands out from the loading background.
 */
export function accountLooks(
  labels: AccountButtonLabels,
  colours: AccountButtonColours,
): ProgressButtonLooks {
  return {
    labelColor: colours.label,
    idle: { label: labels.idle, iconColor: colours.idleIcon, background: colours.idleBackground },
    loading: {
      background: colours.loadingBackground,
      spinnerColor: colours.loadingBackground === white ? red : white,
    },
    failed: { label: labels.failed, iconColor: colours.resultIcon, background: lightRed },
    succeeded: { label: labels.succeeded, iconColor: colours.resultIcon, background: green },
  };
}

/** Red labels on a white button that stays white while loading (forgotten and changed password). */
export const redOnWhite: AccountButtonColours = {
  label: red,
  idleIcon: red,
  idleBackground: white,
  loadingBackground: white,
  resultIcon: white,
};
