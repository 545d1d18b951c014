import { log } from '@/util/logger';

import { openPictureStore } from './open_picture_store';
import { HttpImageCache, PageImageCache } from './page_image_cache';
import type { ImageCache } from './types';

/**
 * The browser's picture cache, in Cache Storage. Where the service worker runs, it answers the views'
 * picture requests itself; elsewhere (the iOS shell's own scheme) views read the same cache through the
 * page. Without Cache Storage, pictures are left to the HTTP cache.
 */
export function createWebImageCache(serviceWorkerRuns: boolean): ImageCache {
  if (typeof caches === 'undefined') return new HttpImageCache();
  const { store, pictures } = openPictureStore(caches, (request) => fetch(request), log);
  return new PageImageCache(store, pictures, serviceWorkerRuns);
}
