import type { Orientation } from './types';

// `lock` is missing from the DOM typings; browsers that have it often allow it only in full screen.
interface LockableOrientation {
  lock?: (orientation: 'portrait') => Promise<void>;
}

export function createWebOrientation(screen: Screen = window.screen): Orientation {
  const orientation = screen.orientation as (ScreenOrientation & LockableOrientation) | undefined;
  const lock = orientation?.lock;
  if (!orientation || typeof lock !== 'function') {
    return {
      supported: false,
      lockPortrait: () => Promise.reject(new Error('This browser cannot lock the screen orientation')),
    };
  }
  return { supported: true, lockPortrait: () => lock.call(orientation, 'portrait') };
}
