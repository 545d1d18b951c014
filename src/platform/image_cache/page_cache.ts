import { log } from '@/util/logger';

import { openPictureStore } from './open_picture_store';
import { HttpImageCache, PageImageCache } from './page_image_cache';
import type { ImageCache } from './types';

/** The cache the page reads and writes itself; without Cache Storage, the HTTP cache. */
export function createPageImageCache(serviceWorkerRuns: boolean): ImageCache {
  if (typeof caches === 'undefined') return new HttpImageCache();
  const { store, pictures } = openPictureStore(caches, (request) => fetch(request), log);
  return new PageImageCache(store, pictures, serviceWorkerRuns);
}
