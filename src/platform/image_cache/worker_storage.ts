import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

import { HttpCacheFiles } from './http_cache_files';
import { OpfsFiles } from './opfs_files';
import { SqliteImageIndex } from './sqlite_index';
import type { ByteStore, ImageIndex } from './storage_types';

// The cache's own places in OPFS; the song download cache keeps others, so neither clean-up touches the other.
const filesFolder = 'image-cache';
const indexPool = {
  name: 'image-cache-index',
  directory: '.image-cache-index',
  // Without it a failed start (say, another tab holding the pool) deletes the pool's storage: the whole index.
  preserveOnInitFailure: true,
};
const indexFile = '/image-cache.sqlite3';

export interface WorkerStorage {
  readonly index: ImageIndex;
  readonly files: ByteStore;
  /** False where OPFS is missing: the index is in memory and the HTTP cache holds the bytes. */
  readonly persistent: boolean;
  /** The HTTP cache mode for the cache's own transfers. */
  readonly requestCache: RequestCache;
}

export async function openWorkerStorage(): Promise<WorkerStorage> {
  const sqlite3 = await sqlite3InitModule();
  try {
    return await openPersistent(sqlite3);
  } catch {
    return {
      index: new SqliteImageIndex(new sqlite3.oo1.DB(':memory:')),
      files: new HttpCacheFiles(fetch),
      persistent: false,
      requestCache: 'default',
    };
  }
}

async function openPersistent(sqlite3: Sqlite3Static): Promise<WorkerStorage> {
  const files = await OpfsFiles.open(filesFolder);
  const pool = await sqlite3.installOpfsSAHPoolVfs(indexPool);
  return {
    index: new SqliteImageIndex(new pool.OpfsSAHPoolDb(indexFile)),
    files,
    persistent: true,
    // The bytes are in OPFS already; keeping them in the HTTP cache too would store every picture twice.
    requestCache: 'no-store',
  };
}
