import type { ReactNode } from 'react';

import type { Navigator } from '../navigation/navigator';
import { modalRoute } from '../navigation/route';

export const playerDialogSlideMs = 200;
const playerBarrierColor = 'rgba(0, 0, 0, 0.5)';

/**
 * Opens a whole page as a modal dialog named `name` (what assistive technology announces): over a black
 * barrier at 50 % that a tap does not close, it slides up linearly from one page height below in 200 ms,
 * and back down the same way when it closes.
 */
export function showPlayerDialog<R = unknown>(
  navigator: Navigator,
  page: ReactNode,
  name: string,
): Promise<R | undefined> {
  return navigator.goTo(
    modalRoute<R>(
      <div className="kit-player-dialog" role="dialog" aria-modal="true" aria-label={name}>
        {page}
      </div>,
      'fill',
      { color: playerBarrierColor, dismissible: false },
      playerDialogSlideMs,
    ),
  );
}
