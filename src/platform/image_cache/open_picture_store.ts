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

function once<T>(make: () => Promise<T>): () => Promise<T> {
  let made: Promise<T> | undefined;
  return () => {
    made ??= make().catch((failure: unknown) => {
      made = undefined;
      throw failure;
    });
    return made;
  };
}

/** The picture store over this context's Cache Storage: the service worker's or the page's. */
export function openPictureStore(
  caches: CacheStorage,
  network: (request: Request) => Promise<Response>,
  logger: Logger,
): OpenedPictureStore {
  // Opened once: every picture request would otherwise pay for the lookup of its cache by name.
  const opened = once(() => caches.open(pictureCacheNames.pictures));
  const pictures = () => opened();
  const usage = new UsageLog({
    record: cacheStorageUsage(once(() => caches.open(pictureCacheNames.usage))),
    logger,
  });
  return { store: new PictureStore({ pictures, usage, network, logger }), pictures };
}
