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
const Home = lazyScreen(() => import('@/pages/home/home').then((m) => m.Home));
const TastePage = lazyScreen(() => import('@/taste_page/taste_page_screen').then((m) => m.TastePage));
const BellNotifications = lazyScreen(() =>
  import('@/pages/notifcations/notifcations').then((m) => m.BellNotifications),
);

/** The screens that lead into and out of a session, which open each other by name. */
export const screenRoutes: NamedRouteMakers = {
  login: () => pageRoute(<LoginScreen />),
  home: (target = {}) => pageRoute(<Home targetId={target.targetId} type={target.type} />),
  taste: () => pageRoute(<TastePage />),
  notifications: () => pageRoute(<BellNotifications />),
};
