import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';

import { createKit, pageRoute, RootView } from '@/kit';
import type { Kit } from '@/kit';
import userRow from '@/model/testing/rows/user.json';
import { ApiBaseHelper } from '@/networking/api_base_helper';
import { UserRepository } from '@/networking/apis/user_repository';
import { configureRequests } from '@/networking/request_context';
import { configureSilentPlayer } from '@/pages/just_audio_service/testing/silent_player';
import { MemoryDeviceInfo } from '@/platform/device/memory';
import type { OsKind } from '@/platform/device/types';
import { PictureUrls } from '@/platform/image_cache/picture_urls';
import { createMemoryPlatform } from '@/platform/memory';
import type { MemoryPlatform } from '@/platform/memory';
import { platformKey } from '@/start/app_services';
import { containerKeys } from '@/start/init_get';
import { screenRoutes } from '@/start/screen_routes';
import { currentUser } from '@/util/globals';
import { LangController } from '@/util/lang_controller';
import { MemoryLogger } from '@/util/logger';
import { PreferenceCache } from '@/util/preference_cache';
import { SharedPref, sessionPrefKeys } from '@/util/shared_pref';
import { LocaleString } from '@/util/translation/localeString';
import { PictureSourceProvider } from '@/widgets/cached_image/picture_source';
import { VerifiedCheckProvider } from '@/widgets/verified_badge/verified_check';
import { ListLayoutProvider } from '@/widgets/virtual_list/list_layout';
import { phoneListLayout } from '@/widgets/virtual_list/testing/fixed_list_layout';

export interface AccountScreen {
  readonly kit: Kit;
  readonly platform: MemoryPlatform;
  readonly sharedPref: SharedPref;
  /** The artist ids whose verified mark was asked for (only with `pictures`). */
  readonly verifiedChecks: string[];
  /** How often the language dialog was opened. */
  readonly languageDialogs: { count: number };
  /** The lines the requests wrote. */
  readonly requestLog: MemoryLogger;
}

export interface AccountScreenOptions {
  readonly os?: OsKind;
  /**
   * Wraps the app in the picture and verified-mark providers, as the home shell does: pictures that
   * never load and artists that are not verified.
   */
  readonly pictures?: boolean;
  /** Queues the replies to the requests that the screen sends as it appears. */
  readonly beforeShown?: (platform: MemoryPlatform) => void;
}

/**
 * Shows `first` in the French app over an in-memory platform whose transport answers the requests,
 * with the services that start-up and the home shell register.
 */
export async function renderAccountScreen(
  first: ReactNode,
  { os = 'android', pictures = false, beforeShown }: AccountScreenOptions = {},
): Promise<AccountScreen> {
  const platform = createMemoryPlatform({ device: new MemoryDeviceInfo(os) });
  const requestLog = new MemoryLogger();
  configureRequests(
    { transport: platform.http, os },
    { apiBaseUrl: 'https://api.test', appVersion: '1.0.0' },
    requestLog,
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
    // The signed-in screens wait for the player's set-up, as in the app.
    namedRoutes: screenRoutes(() => Promise.resolve(void configureSilentPlayer())),
    table: LocaleString.keys,
    startLocale: { languageCode: 'fr' },
  });
  const languageDialogs = { count: 0 };
  kit.services.put(platformKey, platform);
  kit.services.put(SharedPref.key, sharedPref);
  kit.services.put(containerKeys.userRepository, new UserRepository(new ApiBaseHelper()));
  kit.services.put(
    LangController.key,
    Object.assign(new LangController(kit.navigator, () => Promise.resolve()), {
      showChangeLangDialog: () => {
        languageDialogs.count++;
        return Promise.resolve();
      },
    }),
  );
  const verifiedChecks: string[] = [];
  beforeShown?.(platform);
  const app = (
    <ListLayoutProvider layout={phoneListLayout}>
      <RootView kit={kit} />
    </ListLayoutProvider>
  );
  render(
    pictures ? (
      <PictureSourceProvider
        urls={new PictureUrls(platform.imageCache)}
        watchNearViewport={() => () => undefined}
      >
        <VerifiedCheckProvider
          check={(artistId) => {
            verifiedChecks.push(artistId);
            return Promise.resolve(false);
          }}
        >
          {app}
        </VerifiedCheckProvider>
      </PictureSourceProvider>
    ) : (
      app
    ),
  );
  return { kit, platform, sharedPref, verifiedChecks, languageDialogs, requestLog };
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
