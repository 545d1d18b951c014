import { log, type Logger } from '@/util/logger';

import { listenForUncaught } from './guard';
import type { SdkTransport, SendReport } from './sdk_client';
import { crashReportDsn } from './settings';
import type { CrashReporter } from './types';

export interface WebCrashReporterOptions {
  /** The endpoint address; the build setting when not given. Empty switches sending off. */
  readonly dsn?: string;
  /** How reports travel: the SDK's fetch transport, unless a test records them. */
  readonly transport?: SdkTransport;
  /** Where uncaught errors are heard. */
  readonly target?: EventTarget;
  /** Settles once the first screen is drawn; the SDK loads after that. */
  readonly firstScreenDrawn?: () => Promise<void>;
  readonly logger?: Logger;
}

/** After the next frame has been painted. */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'undefined') setTimeout(resolve, 0);
    else requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}

interface HeldReport {
  readonly error: unknown;
  readonly details?: Readonly<Record<string, unknown>>;
}

/**
 * Reports errors through the crash-report service's browser SDK (`sdk_client.ts`), which loads once the
 * first screen is drawn; reports made before it is there are kept and sent when it is. It serves the
 * native build too, which runs the same page in a web view.
 */
export function createWebCrashReporter(options: WebCrashReporterOptions = {}): CrashReporter {
  const logger = options.logger ?? log;
  let started = false;
  let guarding = false;
  let held: HeldReport[] | undefined;
  let send: SendReport | undefined;

  const capture = (error: unknown, details?: Readonly<Record<string, unknown>>) => {
    logger.error('Reported error', error);
    if (send !== undefined) send(error, details);
    else held?.push(details === undefined ? { error } : { error, details });
  };

  const load = async (dsn: string) => {
    await (options.firstScreenDrawn ?? afterNextPaint)();
    const { startSdkClient } = await import('./sdk_client');
    send = startSdkClient(dsn, options.transport);
    for (const report of held ?? []) send(report.error, report.details);
    held = undefined;
  };

  return {
    start: () => {
      if (started) return Promise.resolve();
      started = true;
      const dsn = options.dsn ?? crashReportDsn();
      if (!dsn) {
        logger.line('Crash reports are off: no endpoint address is set');
        return Promise.resolve();
      }
      held = [];
      load(dsn).catch((failure: unknown) => {
        held = undefined;
        logger.error('Crash reports are off: the reporter did not load', failure);
      });
      return Promise.resolve();
    },
    get sending() {
      return held !== undefined || send !== undefined;
    },
    capture,
    runGuarded: (body) => {
      if (!guarding) {
        guarding = true;
        listenForUncaught(options.target ?? window, (error) => capture(error));
      }
      try {
        body();
      } catch (error) {
        capture(error);
      }
    },
  };
}
