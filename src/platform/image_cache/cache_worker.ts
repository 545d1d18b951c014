// The worker that owns the picture index and files: SQLite's OPFS pool storage works only in a worker.
import { log } from '@/util/logger';

import { ImageCacheManager } from './manager';
import { openWorkerStorage } from './worker_storage';
import type { CacheReply, CacheRequest, Port } from './worker_protocol';
import { serveCacheRequests } from './worker_protocol';

const port = self as unknown as Port<CacheReply, CacheRequest>;

/**
 * The promise is handed to serveCacheRequests below without waiting for the storage to open.
 */
const opening = openWorkerStorage().then((storage) => {
  const cache = new ImageCacheManager({
    index: storage.index,
    files: storage.files,
    // Spread before cache, init cannot override the storage's cache mode.
    fetch: (address, init) => fetch(address, { ...init, cache: storage.requestCache }),
  });
  port.postMessage({ kind: 'ready', persistent: storage.persistent });
  // Not awaited, so a failed clean-up is logged but does not make opening reject.
  cache.cleanUp().catch((failure: unknown) => log.error('Picture cache: clean-up failed', failure));
  return cache;
});
// Only logs: opening itself stays rejected for serveCacheRequests.
opening.catch((failure: unknown) => log.error('Picture cache: could not open its storage', failure));

serveCacheRequests(port, opening);
