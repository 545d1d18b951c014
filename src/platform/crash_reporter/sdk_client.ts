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

import { scrubReport } from './scrub';

export type SdkTransport = NonNullable<BrowserOptions['transport']>;

/** Sends one report; its details go as the report's extra data. */
export type SendReport = (error: unknown, details?: Readonly<Record<string, unknown>>) => void;

/**
 * The crash-report service's browser SDK, as an own client and scope rather than its global set-up, so
 * that nothing else patches the page and every report passes the scrubber. Loaded apart from the app's
 * first screen.
 */
export function startSdkClient(dsn: string, transport: SdkTransport = makeFetchTransport): SendReport {
  const client = new BrowserClient({
    dsn,
    transport,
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
  const scope = new Scope();
  scope.setClient(client);
  client.init();
  return (error, details) => {
    scope.captureException(error, details && { captureContext: { extra: { ...details } } });
  };
}
