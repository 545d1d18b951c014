import {
  BrowserClient,
  type BrowserOptions,
  dedupeIntegration,
  defaultStackParser,
  eventFiltersIntegration,
  httpContextIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
  Scope,
} from '@sentry/browser';

import { log, type Logger } from '@/util/logger';

import { listenForUncaught } from './guard';
import { scrubReport } from './scrub';
import { crashReportDsn } from './settings';
import type { CrashReporter } from './types';

export interface WebCrashReporterOptions {
  /** The endpoint address; the build setting when not given. Empty switches sending off. */
  readonly dsn?: string;
  /** How reports travel: the SDK's fetch transport, unless a test records them. */
  readonly transport?: NonNullable<BrowserOptions['transport']>;
  /** Where uncaught errors are heard. */
  readonly target?: EventTarget;
  readonly logger?: Logger;
}

/**
 * The crash-report service's browser SDK, as an own client and scope rather than its global set-up, so
 * that nothing else patches the page and every report passes the scrubber. It serves the native build
 * too, which runs the same page in a web view.
 */
export function createWebCrashReporter(options: WebCrashReporterOptions = {}): CrashReporter {
  const logger = options.logger ?? log;
  let started = false;
  let guarding = false;
  let scope: Scope | null = null;

  const capture = (error: unknown, details?: Readonly<Record<string, unknown>>) => {
    logger.error('Reported error', error);
    scope?.captureException(error, details && { captureContext: { extra: { ...details } } });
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
      const client = new BrowserClient({
        dsn,
        transport: options.transport ?? makeFetchTransport,
        stackParser: defaultStackParser,
        integrations: [
          eventFiltersIntegration(),
          dedupeIntegration(),
          linkedErrorsIntegration(),
          httpContextIntegration(),
        ],
        beforeSend: (event) => scrubReport(event),
        beforeBreadcrumb: (breadcrumb) => scrubReport(breadcrumb),
      });
      scope = new Scope();
      scope.setClient(client);
      client.init();
      return Promise.resolve();
    },
    get sending() {
      return scope !== null;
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
