import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';

import { createKit, pageRoute, RootView } from '@/kit';
import type { Kit } from '@/kit';
import userRow from '@/model/testing/rows/user.json';
import { configureRequests } from '@/networking/request_context';
import { createMemoryPlatform } from '@/platform/memory';
import type { MemoryPlatform } from '@/platform/memory';
import { MemoryDeviceInfo } from '@/platform/device/memory';
import type { OsKind } from '@/platform/device/types';
import { platformKey } from '@/start/app_services';
import { currentUser } from '@/util/globals';
import { MemoryLogger } from '@/util/logger';
import { PreferenceCache } from '@/util/preference_cache';
import { SharedPref, sessionPrefKeys } from '@/util/shared_pref';
import { LocaleString } from '@/util/translation/localeString';

export interface AccountHarness {
  readonly kit: Kit;
  readonly platform: MemoryPlatform;
  readonly sharedPref: SharedPref;
}

/**
 * Shows `first` in the French app over an in-memory platform whose transport answers the requests,
 * with the session store registered as start-up does.
 */
export async function renderAccountScreen(
  first: ReactNode,
  { os = 'android' }: { readonly os?: OsKind } = {},
): Promise<AccountHarness> {
  const platform = createMemoryPlatform({ device: new MemoryDeviceInfo(os) });
  configureRequests(
    { transport: platform.http, os },
    { apiBaseUrl: 'https://api.test', appVersion: '1.0.0' },
    new MemoryLogger(),
  );
  const prefs = await new PreferenceCache(platform.preferences).load(sessionPrefKeys);
  const sharedPref = new SharedPref({
    prefs,
    secrets: platform.secrets,
    clock: platform.clock,
    currentUser,
    log: new MemoryLogger(),
  });
  const kit = createKit({
    firstRoute: pageRoute(first),
    table: LocaleString.keys,
    startLocale: { languageCode: 'fr' },
  });
  kit.services.put(platformKey, platform);
  kit.services.put(SharedPref.key, sharedPref);
  render(<RootView kit={kit} />);
  return { kit, platform, sharedPref };
}

/** Lets the queued replies and what they set off run to their end. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 10; turn++) await Promise.resolve();
  });
}

/** The server's envelope around one user row. */
export function userReply(overrides: Record<string, unknown> = {}) {
  return {
    status: 'success',
    statusCode: 200,
    message: 'ok',
    rowCount: 1,
    data: [{ ...userRow, ...overrides }],
  };
}

export function refusal(statusCode: number, message: string) {
  return { status: 'error', statusCode, message, rowCount: 0, data: [] };
}

/** The JSON body of a recorded request. */
export function sentBody(platform: MemoryPlatform, index = -1): unknown {
  const body = platform.http.requests.at(index)?.body;
  return body === undefined ? undefined : JSON.parse(body);
}
