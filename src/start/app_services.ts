import { serviceKey } from '@/kit';
import type { ServiceContainer } from '@/kit';
import type { Platform } from '@/platform';
import { LangController } from '@/util/lang_controller';
import { LocalStorage } from '@/util/local_storage';
import { SharedPref } from '@/util/shared_pref';

/** The device's facilities, for views: `useKit().services.find(platformKey)` or `usePlatform()`. */
export const platformKey = serviceKey<Platform>('Platform');

export interface AppServices {
  readonly platform: Platform;
  readonly sharedPref: SharedPref;
  readonly localStorage: LocalStorage;
  readonly langController: LangController;
}

/** What start-up makes once and every screen may look up in the kit's container. */
export function registerAppServices(services: ServiceContainer, app: AppServices): void {
  services.put(platformKey, app.platform);
  services.put(SharedPref.key, app.sharedPref);
  services.put(LocalStorage.key, app.localStorage);
  services.put(LangController.key, app.langController);
}
