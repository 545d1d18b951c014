import type { ReactNode } from 'react';

import type { Navigator } from '../navigation/navigator';
import { modalRoute } from '../navigation/route';
import { dismissibleBarrier } from './barriers';

export interface BottomSheetOptions {
  /** What assistive technology announces for the sheet: its title. */
  readonly name: string;
  /** The barrier's colour (a CSS colour); the dialogs' dimming when absent. */
  readonly barrierColor?: string;
}

/**
 * Opens `content` as a sheet across the foot of the screen; a tap above it closes it. The content draws
 * its own panel (colour, corners, height).
 */
export function showBottomSheet<R = unknown>(
  navigator: Navigator,
  content: ReactNode,
  { name, barrierColor }: BottomSheetOptions,
): Promise<R | undefined> {
  const barrier =
    barrierColor === undefined ? dismissibleBarrier : { ...dismissibleBarrier, color: barrierColor };
  return navigator.goTo(
    modalRoute<R>(
      <div className="kit-sheet" role="dialog" aria-modal="true" aria-label={name}>
        {content}
      </div>,
      'bottom',
      barrier,
    ),
  );
}
