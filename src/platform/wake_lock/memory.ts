import type { WakeLock } from './types';

/** `awake` tells whether the screen is kept on now. */
export class MemoryWakeLock implements WakeLock {
  supported = true;
  awake = false;

  keepAwake(): Promise<void> {
    if (!this.supported) return Promise.reject(new Error('The screen cannot be kept on'));
    this.awake = true;
    return Promise.resolve();
  }

  allowSleep(): Promise<void> {
    this.awake = false;
    return Promise.resolve();
  }
}
