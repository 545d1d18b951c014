/*
 * Records the last orientation locked instead of turning a screen; both public locks go through
 * `lock`, so the `supported` switch governs them alike.
 */
import type { Orientation } from './types';

export class MemoryOrientation implements Orientation {
  supported = true;
  locked: 'portrait' | 'landscape' | null = null;

  get lockedPortrait(): boolean {
    return this.locked === 'portrait';
  }

  lockPortrait(): Promise<void> {
    return this.lock('portrait');
  }

  lockLandscape(): Promise<void> {
    return this.lock('landscape');
  }

  private lock(orientation: 'portrait' | 'landscape'): Promise<void> {
    // Rejects before the write, so a refused lock leaves `locked` as it was.
    if (!this.supported) return Promise.reject(new Error('Orientation cannot be locked'));
    this.locked = orientation;
    return Promise.resolve();
  }
}
