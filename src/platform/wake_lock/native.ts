/*
 * Forwards both calls to the Capacitor keep-awake plugin and holds no state of its own.
 */
import { KeepAwake } from '@capacitor-community/keep-awake';

import type { WakeLock } from './types';

export function createNativeWakeLock(): WakeLock {
  return {
    supported: true,
    keepAwake: () => KeepAwake.keepAwake(),
    allowSleep: () => KeepAwake.allowSleep(),
  };
}
