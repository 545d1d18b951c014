import { useEffect } from 'react';
import type { RefObject } from 'react';

import type { FullScreen } from '@/platform/full_screen/types';
import type { Orientation } from '@/platform/orientation/types';

/**
 * Landscape either way round while `box` holds the whole screen, portrait again when it leaves full
 * screen; a page closed in full screen leaves it first. Refused locks change nothing.
 */
export function useFullScreenOrientation(
  box: RefObject<Element | null>,
  fullScreen: FullScreen,
  orientation: Orientation,
): void {
  useEffect(() => {
    if (!fullScreen.supported) return;
    const ignore = () => undefined;
    let landscape = false;
    const follow = () => {
      const showing = box.current !== null && fullScreen.isShowing(box.current);
      if (showing === landscape) return;
      landscape = showing;
      if (orientation.supported) {
        void (showing ? orientation.lockLandscape() : orientation.lockPortrait()).catch(ignore);
      }
    };
    const stop = fullScreen.onChange(follow);
    return () => {
      stop();
      if (!landscape) return;
      void fullScreen.exit().catch(ignore);
      if (orientation.supported) void orientation.lockPortrait().catch(ignore);
    };
  }, [box, fullScreen, orientation]);
}
