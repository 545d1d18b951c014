import type { Orientation } from './types';

export class MemoryOrientation implements Orientation {
  supported = true;
  lockedPortrait = false;

  lockPortrait(): Promise<void> {
    if (!this.supported) return Promise.reject(new Error('Orientation cannot be locked'));
    this.lockedPortrait = true;
    return Promise.resolve();
  }
}
