export interface TimerHandle {
  cancel(): void;
}

/** Time and one-shot timers, so that waits can be skipped in tests. */
export interface Clock {
  now(): number;
  after(ms: number, run: () => void): TimerHandle;
}

export function delay(clock: Clock, ms: number): Promise<void> {
  return new Promise((resolve) => clock.after(ms, resolve));
}
