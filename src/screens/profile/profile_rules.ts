import type { User } from '@/model/user';
import type { OsKind } from '@/platform/device/types';

/** The first name with its first letter in upper case and the rest in lower case; empty stays empty. */
export function displayFirstName(firstname: string | undefined): string {
  const name = firstname ?? '';
  return name.charAt(0).toUpperCase() + name.slice(1).toLowerCase();
}

/** Accounts of type 1 never carry the verified badge; any other (or none) may. */
export function mayShowBadge(user: Pick<User, 'user_type'>): boolean {
  return user.user_type !== 1;
}

/** The addresses the profile hands out, settings of the build. */
export interface ProfileAddresses {
  readonly supportMailAddress: string;
  readonly androidStoreUrl: string;
  readonly iosStoreUrl: string;
}

/** What the share row hands to the share sheet; the web counts as Android. */
export function shareAppText(os: OsKind, addresses: ProfileAddresses): string {
  const store = os === 'ios' ? addresses.iosStoreUrl : addresses.androidStoreUrl;
  return `Hey, Check out the ZEVO Stream app. ${store}`;
}

export const supportMailSubject = 'ZVEO Stream app support';

/** The help row's mail: to the support address, with the subject as its one query parameter. */
export function supportMail(address: string): string {
  return `mailto:${address}?subject=${encodeURIComponent(supportMailSubject)}`;
}

export const privacyPolicyAddress = (apiBaseUrl: string) => `${apiBaseUrl}/privacy_policy`;
export const termsAndConditionsAddress = (apiBaseUrl: string) => `${apiBaseUrl}/terms_and_conditions`;
