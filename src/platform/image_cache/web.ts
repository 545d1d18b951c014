import type { ImageCache } from './types';
import { WorkerImageCache } from './worker_client';

/** The browser's image cache: SQLite and OPFS in a dedicated worker, started on first use. */
export function createWebImageCache(): ImageCache {
  return new WorkerImageCache(
    () => new Worker(new URL('./cache_worker.ts', import.meta.url), { type: 'module' }),
  );
}
