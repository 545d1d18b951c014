import type { OsKind } from '@/platform/device/types';
import type { HttpTransport } from '@/platform/http/types';
import { buildSettings, globals } from '@/util/globals';
import type { BuildSettings } from '@/util/globals';
import { log } from '@/util/logger';
import type { Logger } from '@/util/logger';

import { insecureApiBaseWarning } from './insecure_base_url';

/** What a request helper needs of the app: its transport and platform, and the globals it sends. */
export interface RequestContext {
  readonly transport: HttpTransport;
  readonly os: OsKind;
  /** Read once, when a helper is made. */
  readonly apiBaseUrl: string;
  /** Read for every request. */
  readonly deviceId: () => string;
  readonly appVersion: () => string;
  readonly log: Logger;
}

/** The part of the platform that start-up hands over. */
export interface RequestPlatform {
  readonly transport: HttpTransport;
  readonly os: OsKind;
}

let configured:
  (RequestPlatform & { readonly settings: RequestSettings; readonly logger: Logger }) | undefined;

/** The build settings that requests use. */
export type RequestSettings = Pick<BuildSettings, 'apiBaseUrl' | 'appVersion'>;

/**
 * Called once at start-up, before any helper is made without a context. Warns when the API base address
 * is not https, since every request carries a token. Requests write their lines to `logger` too.
 */
export function configureRequests(
  platform: RequestPlatform,
  settings: RequestSettings = buildSettings(),
  logger: Logger = log,
): void {
  configured = { ...platform, settings, logger };
  const warning = insecureApiBaseWarning(settings.apiBaseUrl);
  if (warning) logger.warn(warning);
}

/** The app's context: the configured platform and settings, and the globals. */
export function defaultRequestContext(): RequestContext {
  if (!configured) throw new Error('A request helper was made before start-up configured the requests');
  const { transport, os, settings, logger } = configured;
  return {
    transport,
    os,
    apiBaseUrl: settings.apiBaseUrl,
    deviceId: () => globals.deviceId,
    appVersion: () => settings.appVersion,
    log: logger,
  };
}
