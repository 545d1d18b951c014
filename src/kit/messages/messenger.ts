import type { ReactNode } from 'react';

import { TimedQueue } from './timed_queue';

export const snackBarMs = 3000;
export const pageSnackBarMs = 4000;
export const toastShortMs = 2000;
export const toastLongMs = 3500;

/** The floating snack bar at the top of the screen. */
export interface SnackBar {
  readonly title: string;
  readonly message: string;
}

/** The snack bar at the foot of the current page. */
export interface PageSnackBar {
  readonly content: ReactNode;
}

export interface Toast {
  readonly text: string;
  /** CSS colours; the toast's own when absent. */
  readonly background?: string;
  readonly color?: string;
}

export interface ToastOptions {
  readonly long?: boolean;
  readonly background?: string;
  readonly color?: string;
}

/**
 * Snack bars and toasts. Snack bars belong to the screens and go when the navigator replaces them all;
 * a toast outlives navigation (a failed start shows one while it opens another screen).
 */
export class Messenger {
  readonly snackBars = new TimedQueue<SnackBar>();
  readonly pageSnackBars = new TimedQueue<PageSnackBar>();
  readonly toasts = new TimedQueue<Toast>();

  showSnackBar(title: string, message: string, durationMs = snackBarMs): void {
    this.snackBars.show({ title, message }, durationMs);
  }

  showPageSnackBar(content: ReactNode, durationMs = pageSnackBarMs): void {
    this.pageSnackBars.show({ content }, durationMs);
  }

  showToast(text: string, { long = false, background, color }: ToastOptions = {}): void {
    this.toasts.show({ text, background, color }, long ? toastLongMs : toastShortMs);
  }

  dropSnackBars(): void {
    this.snackBars.clear();
    this.pageSnackBars.clear();
  }
}
