import { useEffect } from 'react';

import type { WakeLock } from '@/platform/wake_lock/types';
import { log } from '@/util/logger';

/** Keeps the screen on while the view that calls it is shown. */
export function useScreenAwake(wakeLock: WakeLock): void {
  useEffect(() => {
    if (!wakeLock.supported) return;
    wakeLock
      .keepAwake()
      .catch((failure: unknown) => log.warn(`The screen cannot be kept on: ${String(failure)}`));
    return () => void wakeLock.allowSleep();
  }, [wakeLock]);
}
