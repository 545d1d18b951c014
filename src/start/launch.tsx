import type { ReactNode } from 'react';

import type { CrashReporter } from '@/platform/crash_reporter/types';

import { StartFailureScreen } from './start_failure_screen';
import type { StartUp } from './start_up';

export interface LaunchOptions {
  readonly startUp: Pick<StartUp, 'run'>;
  readonly crashReporter: CrashReporter;
  /** Draws a view as the whole page. */
  readonly show: (view: ReactNode) => void;
  /** The root view, drawn once the start has succeeded. */
  readonly app: () => ReactNode;
}

/**
 * Runs the start, then draws the app inside the crash reporter's guard. A failed start shows what
 * happened with a retry, instead of a blank page; it is reported as soon as the reporter runs, which it
 * is made to do at once (starting it again later does nothing).
 */
export async function launch({ startUp, crashReporter, show, app }: LaunchOptions): Promise<void> {
  try {
    await startUp.run();
  } catch (error) {
    await crashReporter.start().catch(() => undefined);
    crashReporter.capture(error);
    show(<StartFailureScreen error={error} onRetry={() => launch({ startUp, crashReporter, show, app })} />);
    return;
  }
  crashReporter.runGuarded(() => show(app()));
}
