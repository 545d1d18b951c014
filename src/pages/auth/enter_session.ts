import type { Kit } from '@/kit';
import type { User } from '@/model/user';
import { currentUser } from '@/util/globals';
import { SharedPref } from '@/util/shared_pref';

import { startSession } from './session_start';
import type { NextScreen } from './session_start';

/**
 * Keeps the answered user as the session and replaces every screen with the next one. The next screen
 * is made before the session is written, so nothing can fail once the listener is signed in.
 */
export function enterSession(
  { navigator, services }: Pick<Kit, 'navigator' | 'services'>,
  user: User,
  { next, withExpiry }: { readonly next: NextScreen; readonly withExpiry: boolean },
): void {
  const route = navigator.named(next);
  const sharedPref = services.find(SharedPref.key);
  startSession(user, { withExpiry }, { sharedPref, currentUser });
  void navigator.replaceAll(route);
}
