import type { CrashReporter } from './types';

export interface CapturedReport {
  readonly error: unknown;
  readonly details?: Readonly<Record<string, unknown>>;
}

/** Keeps reports in `reports`; `raiseUncaught` stands for an error that nothing caught. */
export class MemoryCrashReporter implements CrashReporter {
  readonly reports: CapturedReport[] = [];
  startCount = 0;
  private guarding = false;

  get sending(): boolean {
    return this.startCount > 0;
  }

  start(): Promise<void> {
    this.startCount++;
    return Promise.resolve();
  }
  capture(error: unknown, details?: Readonly<Record<string, unknown>>): void {
    this.reports.push(details === undefined ? { error } : { error, details });
  }
  runGuarded(body: () => void): void {
    this.guarding = true;
    try {
      body();
    } catch (error) {
      this.capture(error);
    }
  }

  /** Reports the error when the guard is up, as the real reporter would; before that it is lost. */
  raiseUncaught(error: unknown): void {
    if (this.guarding) this.capture(error);
  }
}
