import type { ComponentType } from 'react';

import { pageRoute } from '@/kit';
import type { NamedRouteMakers } from '@/kit';
import type { PendingTarget } from '@/util/target_kind';
import { lazyScreen } from '@/widgets/lazy_screen/lazy_screen';

declare module '@/kit/navigation/named_routes' {
  interface RouteNames {
    login: [];
    /** The home shell, with the target a link or a push message named. */
    home: [target?: PendingTarget];
    /** The favourite-artist page. */
    taste: [];
    notifications: [];
  }
}

const LoginScreen = lazyScreen(() => import('@/pages/auth/login_screen').then((m) => m.LoginScreen));
const TastePage = lazyScreen(() => import('@/taste_page/taste_page_screen').then((m) => m.TastePage));

/**
 * The screens that lead into and out of a session, which open each other by name. The signed-in ones
 * (the home shell and the notification list, and what opens from them) load together with `listening`,
 * the set-up of the player and the downloads.
 */
export function screenRoutes(listening: () => Promise<void>): NamedRouteMakers {
  const signedIn = <P extends object>(load: () => Promise<ComponentType<P>>) =>
    lazyScreen(async () => (await Promise.all([load(), listening()]))[0]);
  const Home = signedIn(() => import('@/pages/home/home').then((m) => m.Home));
  const BellNotifications = signedIn(() =>
    import('@/pages/notifcations/notifcations').then((m) => m.BellNotifications),
  );
  return {
    login: () => pageRoute(<LoginScreen />),
    home: (target = {}) => pageRoute(<Home targetId={target.targetId} type={target.type} />),
    taste: () => pageRoute(<TastePage />),
    notifications: () => pageRoute(<BellNotifications />),
  };
}
