/*
 * Puts one view on screen over a fully in-memory environment, so that account tests can drive it
 * and read back what it did. The platform is made first, because the request set-up, the
 * preferences and the registered services draw on it. Next come the kit and its services, then the
 * caller's hook, and last the rendering inside the two providers. The returned object shares its
 * recorders with the replaced language dialog and the verified check, so it goes on filling after
 * the function has returned.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';

import { createKit, pageRoute, RootView } from '@/kit';
import type { Kit } from '@/kit';
import { ApiBaseHelper } from '@/networking/api_base_helper';
import { UserRepository } from '@/networking/apis/user_repository';
import { configureRequests } from '@/networking/request_context';
import { MemoryDatePicker } from '@/platform/date_picker/memory';
import { PictureUrls } from '@/platform/image_cache/picture_urls';
import { createMemoryPlatform } from '@/platform/memory';
import type { MemoryPlatform } from '@/platform/memory';
import { platformKey } from '@/start/app_services';
import { containerKeys } from '@/start/init_get';
import { currentUser } from '@/util/globals';
import { LangController } from '@/util/lang_controller';
import { MemoryLogger } from '@/util/logger';
import { PreferenceCache } from '@/util/preference_cache';
import { SharedPref, sessionPrefKeys } from '@/util/shared_pref';
import { LocaleString } from '@/util/translation/localeString';
import { PictureSourceProvider } from '@/widgets/cached_image/picture_source';
import { VerifiedCheckProvider } from '@/widgets/verified_badge/verified_check';

export type AccountPlatform = MemoryPlatform & { readonly datePicker: MemoryDatePicker };

export interface AccountScreen {
  readonly kit: Kit;
  readonly platform: AccountPlatform;
  readonly sharedPref: SharedPref;
  /** The artist ids whose verified mark was asked for. */
  readonly verifiedChecks: string[];
  /** How often the language dialog was opened. */
  readonly languageDialogs: { count: number };
}

/**
 * Shows `first` in the French app over an in-memory platform whose transport answers the requests, with
 * what start-up and the home shell register, pictures that never load and artists that are not verified.
 * `beforeShown` can queue the replies to the requests that the screen sends as it appears.
 */
export async function renderAccountScreen(
  first: ReactNode,
  { beforeShown }: { readonly beforeShown?: (platform: AccountPlatform) => void } = {},
): Promise<AccountScreen> {
  // `Object.assign` adds the date picker to the memory platform itself and returns that same
  // object, now typed with both parts.
  const platform: AccountPlatform = Object.assign(createMemoryPlatform(), {
    datePicker: new MemoryDatePicker(),
  });
  // Set before rendering, so that requests sent while the view mounts already go to the in-memory
  // transport.
  configureRequests(
    { transport: platform.http, os: platform.device.os },
    { apiBaseUrl: 'https://api.test', appVersion: '1.0.0' },
    new MemoryLogger(),
  );
  // The session keys are loaded and awaited first, because `SharedPref` is handed the loaded
  // cache.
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
  // An object, not a bare number: the dialog's closure and the returned screen must see the same
  // count.
  const languageDialogs = { count: 0 };
  kit.services.put(platformKey, platform);
  kit.services.put(SharedPref.key, sharedPref);
  kit.services.put(containerKeys.userRepository, new UserRepository(new ApiBaseHelper()));
  kit.services.put(
    LangController.key,
    Object.assign(new LangController(kit.navigator, () => Promise.resolve()), {
      // Replaces the method on this one instance. An opening is counted and its promise resolves
      // at once, so a caller that awaits the dialog goes on.
      showChangeLangDialog: () => {
        languageDialogs.count++;
        return Promise.resolve();
      },
    }),
  );
  const verifiedChecks: string[] = [];
  // The services are registered but nothing is mounted yet, so replies queued here are ready for
  // requests sent during mounting.
  beforeShown?.(platform);
  render(
    <PictureSourceProvider
      urls={new PictureUrls(platform.imageCache)}
      watchNearViewport={() => () => undefined}
    >
      <VerifiedCheckProvider
        check={(artistId) => {
          // The same artist asked for twice is listed twice.
          verifiedChecks.push(artistId);
          return Promise.resolve(false);
        }}
      >
        <RootView kit={kit} />
      </VerifiedCheckProvider>
    </PictureSourceProvider>,
  );
  return { kit, platform, sharedPref, verifiedChecks, languageDialogs };
}
