import { modalRoute } from '@/kit';
import type { Barrier, Navigator, Route } from '@/kit';
import { CircularProgress } from '@/screens/widgets/circular_progress';

import './progress_dialog_utils.css';

// The dialogs' dimming, but neither a tap on it nor the system back closes this one.
const blockingBarrier: Barrier = { color: 'rgba(0, 0, 0, 0.54)', dismissible: false, blocksBack: true };

interface Showing {
  readonly navigator: Navigator;
  readonly route: Route;
}

/**
 * The dialog that blocks the screen while a request runs. It remembers the route it opened and closes
 * exactly that one, so a screen that a link or push opened on top meanwhile is left alone.
 */
export class ProgressDialog {
  private showing: Showing | null = null;

  get isProgressDialogShowing(): boolean {
    return this.showing !== null;
  }

  /** Settles when the dialog has closed, by whatever means; callers need not wait for it. */
  async showProgressDialog(navigator: Navigator): Promise<void> {
    const route = modalRoute(
      <div className="progress-dialog">
        <CircularProgress color="#4caf50" />
      </div>,
      'centre',
      blockingBarrier,
    );
    this.showing = { navigator, route };
    await navigator.goTo(route);
  }

  /** Closes the dialog of the last show, if it is still open; does nothing without a show. */
  dismissProgressDialog(): void {
    if (this.showing === null) return;
    this.showing.navigator.close(this.showing.route);
    this.showing = null;
  }
}

/** The one progress dialog of the process. */
export const ProgressDialogUtils = new ProgressDialog();
