import { buildSettings } from '@/util/globals';

type Env = Readonly<Record<string, unknown>>;

/** The service's web site, where a card payment is made: a setting of the build, the API's server unless set. */
export function readWebSiteUrl(env: Env, apiBaseUrl: string): string {
  const value = env.VITE_WEB_SITE_URL;
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : apiBaseUrl;
}

export function webSiteUrl(): string {
  return readWebSiteUrl(import.meta.env, buildSettings().apiBaseUrl);
}
