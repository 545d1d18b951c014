/*
 * Builds the set of services that one running app shares and links the navigator to the messenger.
 * Each call makes fresh instances, so two kits share no service objects.
 */
import { ServiceContainer } from './container/service_container';
import { Messenger } from './messages/messenger';
import type { NamedRouteMakers } from './navigation/named_routes';
import { Navigator } from './navigation/navigator';
import type { Route } from './navigation/route';
import type { Locale, TranslationTable } from './translations/lookup';
import { Translations } from './translations/translations';

/** The kit's services for one running app. */
export interface Kit {
  readonly navigator: Navigator;
  readonly messenger: Messenger;
  readonly translations: Translations;
  readonly services: ServiceContainer;
}

export interface KitOptions {
  readonly firstRoute: Route;
  /** The routes that screens open by name. */
  readonly namedRoutes?: Partial<NamedRouteMakers>;
  readonly table: TranslationTable;
  readonly startLocale: Locale | null;
}

export function createKit({ firstRoute, namedRoutes, table, startLocale }: KitOptions): Kit {
  const navigator = new Navigator(firstRoute, namedRoutes);
  const messenger = new Messenger();
  // Registered before the kit is handed out, so no replacement made through it can be missed.
  // `dropSnackBars` clears both snack bar queues but leaves toasts, which may outlast the screens.
  navigator.onReplaceAll(() => messenger.dropSnackBars());
  return {
    navigator,
    messenger,
    translations: new Translations(table, startLocale),
    services: new ServiceContainer(),
  };
}
