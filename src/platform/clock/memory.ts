import type { Clock, TimerHandle } from './types';

interface Pending {
  at: number;
  order: number;
  run: () => void;
}

/** A clock that moves only when a test calls `advance`. */
export class ManualClock implements Clock {
  private time: number;
  private order = 0;
  private pending: Pending[] = [];

  constructor(start = 0) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  after(ms: number, run: () => void): TimerHandle {
    const entry: Pending = { at: this.time + Math.max(0, ms), order: this.order++, run };
    this.pending.push(entry);
    return { cancel: () => (this.pending = this.pending.filter((p) => p !== entry)) };
  }

  /** Moves time forward, running due timers in time order, including timers they set that fall due. */
  advance(ms: number): void {
    const target = this.time + ms;
    for (;;) {
      const next = this.pending
        .filter((p) => p.at <= target)
        .sort((a, b) => a.at - b.at || a.order - b.order)[0];
      if (!next) break;
      this.pending = this.pending.filter((p) => p !== next);
      this.time = next.at;
      next.run();
    }
    this.time = target;
  }

  get pendingCount(): number {
    return this.pending.length;
  }
}
