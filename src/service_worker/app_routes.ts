/** Paths that belong to the server itself: its API, media, web pages and test routes. */
const serverPrefixes = ['api', 'media', '__test', 'terms_and_conditions', 'privacy_policy'];

/**
 * Whether a navigation opens one of the app's own routes ("/", "/share/song/MTI="), which the app's page
 * answers offline too: not a server path, and no file name (a last segment without an extension).
 */
export function isAppRoute(pathname: string): boolean {
  const segments = pathname.split('/').filter((segment) => segment !== '');
  if (serverPrefixes.includes(segments[0] ?? '')) return false;
  return !(segments.at(-1) ?? '').includes('.');
}
