import type { Logger } from '@/util/logger';

import { cacheStorageUsage } from './cache_storage_usage';
import { PictureStore } from './picture_store';
import { UsageLog } from './usage_log';

/** The caches of the picture cache; the song download cache keeps its own folder and index. */
export const pictureCacheNames = { pictures: 'pictures-v1', usage: 'picture-usage-v1' } as const;

export interface OpenedPictureStore {
  readonly store: PictureStore;
  readonly pictures: () => Promise<Cache>;
}

/** The picture store over this context's Cache Storage: the service worker's or the page's. */
export function openPictureStore(
  caches: CacheStorage,
  network: (request: Request) => Promise<Response>,
  logger: Logger,
): OpenedPictureStore {
  const pictures = () => caches.open(pictureCacheNames.pictures);
  const usage = new UsageLog({
    record: cacheStorageUsage(() => caches.open(pictureCacheNames.usage)),
    logger,
  });
  return { store: new PictureStore({ pictures, usage, network, logger }), pictures };
}
