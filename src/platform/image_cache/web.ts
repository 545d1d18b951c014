import type { ImageCache } from './types';

/**
 * The browser's picture cache, in Cache Storage. Where the service worker runs, it answers the views'
 * picture requests itself; elsewhere (the iOS shell's own scheme) views read the same cache through the
 * page. Without Cache Storage, pictures are left to the HTTP cache. The page's side loads on first use,
 * since where the service worker runs views never ask it.
 */
export function createWebImageCache(serviceWorkerRuns: boolean): ImageCache {
  let made: Promise<ImageCache> | undefined;
  const cache = () =>
    (made ??= import('./page_cache').then((module) => module.createPageImageCache(serviceWorkerRuns)));
  return {
    direct: serviceWorkerRuns || typeof caches === 'undefined',
    lookup: async (address) => (await cache()).lookup(address),
    fetch: async (address) => (await cache()).fetch(address),
  };
}
