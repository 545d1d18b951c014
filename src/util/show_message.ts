import type { ReactNode } from 'react';

import type { Messenger } from '@/kit';

/** A snack bar for the foot of the current page. */
export interface PageSnackBarRequest {
  readonly content: ReactNode;
  /** The messenger's own length for page snack bars when absent. */
  readonly durationMs?: number;
}

export const ShowMessage = {
  /** Shows `bar` on the page the listener is looking at; it goes when that page is replaced. */
  snackbar(messenger: Messenger, bar: PageSnackBarRequest): void {
    messenger.showPageSnackBar(bar.content, bar.durationMs);
  },
};
