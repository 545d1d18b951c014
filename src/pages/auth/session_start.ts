import type { User } from '@/model/user';
import { sendUnawaited } from '@/networking/apis/unawaited';
import type { CurrentUser } from '@/util/globals';
import type { Logger } from '@/util/logger';
import type { SharedPref } from '@/util/shared_pref';

/** Where a signed-in listener goes next. */
export type NextScreen = 'home' | 'taste';

/**
 * A login opens the home shell only for a listener who has chosen favourite artists; an answer without
 * the flag counts as not chosen. A sign-up always opens the favourite-artist page.
 */
export function screenAfterLogin(user: User): NextScreen {
  return user.isTasteSelected === true ? 'home' : 'taste';
}

export interface SessionPorts {
  readonly sharedPref: Pick<SharedPref, 'save' | 'saveDate' | 'setLoggedIn'>;
  readonly currentUser: CurrentUser;
  readonly log?: Logger;
}

/**
 * Keeps the answered user as the session: the preference writes start in this order and are not waited
 * for (the next screen does not wait on the disk), then `currentUser` is set so that every request from
 * here on carries the new token. Only a login stores the expiry date. A failed write is logged.
 */
export function startSession(
  user: User,
  { withExpiry }: { readonly withExpiry: boolean },
  { sharedPref, currentUser, log }: SessionPorts,
): void {
  sendUnawaited(sharedPref.save(user), 'Saving the user', log);
  if (withExpiry) sendUnawaited(sharedPref.saveDate(), 'Saving the expiry date', log);
  sendUnawaited(sharedPref.setLoggedIn(true), 'Saving the login flag', log);
  currentUser.set(user);
}
