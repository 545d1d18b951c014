import type { Orientation } from './types';

type Lock = 'portrait' | 'landscape';

// `lock` is missing from the DOM typings; browsers that have it often allow it only in full screen.
interface LockableOrientation {
  lock?: (orientation: Lock) => Promise<void>;
}

export function createWebOrientation(screen: Screen = window.screen): Orientation {
  const orientation = screen.orientation as (ScreenOrientation & LockableOrientation) | undefined;
  const lock = orientation?.lock;
  if (!orientation || typeof lock !== 'function') {
    const refuse = () => Promise.reject(new Error('This browser cannot lock the screen orientation'));
    return { supported: false, lockPortrait: refuse, lockLandscape: refuse };
  }
  return {
    supported: true,
    lockPortrait: () => lock.call(orientation, 'portrait'),
    lockLandscape: () => lock.call(orientation, 'landscape'),
  };
}
