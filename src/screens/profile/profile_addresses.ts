import { buildSettings } from '@/util/globals';

import type { ProfileAddresses } from './profile_rules';

type Env = Readonly<Record<string, unknown>>;

const setting = (env: Env, name: string): string | undefined => {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
};

/**
 * The build's support and store addresses. Unset, there is no support address and both store addresses
 * are the share-link base, where the web app itself is served.
 */
export function readProfileAddresses(env: Env, shareBaseUrl: string): ProfileAddresses {
  return {
    supportMailAddress: setting(env, 'VITE_SUPPORT_MAIL_ADDRESS') ?? '',
    androidStoreUrl: setting(env, 'VITE_ANDROID_STORE_URL') ?? shareBaseUrl,
    iosStoreUrl: setting(env, 'VITE_IOS_STORE_URL') ?? shareBaseUrl,
  };
}

/** This build's addresses. */
export function profileAddresses(): ProfileAddresses {
  return readProfileAddresses(import.meta.env, buildSettings().shareBaseUrl);
}
