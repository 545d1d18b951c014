// The browser benchmark's measurements; the Node side repeats them, takes medians and prints them.
import { CaskImpl } from '@/cask';
import { createBrowserCaskFileSystem } from '@/cask/browser';
import type { Box, FileSystem } from '@/cask';
import { IdbFileSystem } from '@/cask/src/io/idb_file_system';
import { awaitingReply, OpfsFileSystem } from '@/cask/src/io/opfs_file_system';
import { takeWebLock } from '@/cask/src/io/web_lock';
import { SongType, SongTypeAdapter } from '@/model/cask/songtype';

import { encodedRecord as encoded, randomKeys, songRecord } from './records';

/** `opfs-asleep`: the same worker and page, neither of them kept awake. */
export type CaskBackend = 'opfs' | 'opfs-asleep' | 'indexeddb';

const DIRECTORY = 'bench';
const BATCH = 1000;

const fileSystems = new Map<CaskBackend, Promise<FileSystem>>();

function openFileSystem(backend: CaskBackend): Promise<FileSystem> {
  const takeLock = (path: string) => takeWebLock(navigator.locks, path);
  switch (backend) {
    case 'opfs':
      // In a secure page the chooser takes the origin private file system.
      return Promise.resolve(createBrowserCaskFileSystem());
    case 'opfs-asleep':
      return OpfsFileSystem.connect(
        new Worker(new URL('./opfs_worker_asleep.ts', import.meta.url), { type: 'module' }),
        takeLock,
        () => () => undefined,
      );
    case 'indexeddb':
      return IdbFileSystem.open(indexedDB, takeLock);
  }
}

function fileSystem(backend: CaskBackend): Promise<FileSystem> {
  let fs = fileSystems.get(backend);
  if (!fs) fileSystems.set(backend, (fs = openFileSystem(backend)));
  return fs;
}

async function newRoot(backend: CaskBackend): Promise<CaskImpl> {
  const root = new CaskImpl();
  root.registerAdapter(new SongTypeAdapter(), SongType);
  root.init(DIRECTORY, await fileSystem(backend));
  return root;
}

let serial = 0;

async function freshBox(backend: CaskBackend): Promise<Box> {
  return (await newRoot(backend)).openBox(`run-${serial++}`);
}

function since(start: number): number {
  return performance.now() - start;
}

/** `live` records written in batches, then `superseded` of them written again. */
async function fill(box: Box, live: number, superseded = 0): Promise<void> {
  for (let from = 0; from < live; from += BATCH) {
    const to = Math.min(live, from + BATCH);
    await box.putAll(Array.from({ length: to - from }, (_, i) => [from + i, songRecord(from + i)] as const));
  }
  for (let from = 0; from < superseded; from += BATCH) {
    const to = Math.min(superseded, from + BATCH);
    await box.putAll(
      Array.from({ length: to - from }, (_, i) => [from + i, songRecord(from + i + 1)] as const),
    );
  }
}

function openName(live: number, superseded: number): string {
  return `open-${live}-${superseded}`;
}

// IndexedDB used directly: one record per song, holding the bytes the box store would write.

const DIRECT = 'bench-direct';
const RECORDS = 'records';
let direct: Promise<IDBDatabase> | undefined;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('request failed'));
  });
}

function completion(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new Error('transaction aborted'));
  });
}

function directDb(): Promise<IDBDatabase> {
  return (direct ??= (() => {
    const open = indexedDB.open(DIRECT, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(RECORDS);
    return request(open);
  })());
}

async function directClear(): Promise<IDBDatabase> {
  const db = await directDb();
  const tx = db.transaction(RECORDS, 'readwrite');
  tx.objectStore(RECORDS).clear();
  await completion(tx);
  return db;
}

async function directBatch(db: IDBDatabase, from: number, to: number): Promise<void> {
  const tx = db.transaction(RECORDS, 'readwrite');
  const store = tx.objectStore(RECORDS);
  for (let id = from; id < to; id++) store.put(encoded(id), id);
  await completion(tx);
}

const loneBoxes = new Map<CaskBackend, Promise<Box>>();

export const benchmarks = {
  /**
   * Milliseconds that `count` puts took, awaited one at a time, each after `gapMs` of idleness:
   * each finds both threads asleep, as a put made now and then does. The box stays open from one
   * call to the next, so that a call does nothing but its puts and its waits; each put is of a new
   * key, so that none sets a compaction off.
   */
  async lonePuts(backend: CaskBackend, count: number, gapMs: number): Promise<number> {
    let box = loneBoxes.get(backend);
    if (!box) loneBoxes.set(backend, (box = freshBox(backend)));
    const open = await box;
    let ms = 0;
    for (let i = 0; i < count; i++) {
      await new Promise((resolve) => setTimeout(resolve, gapMs));
      const id = open.length;
      const start = performance.now();
      await open.put(id, songRecord(id));
      ms += since(start);
    }
    return ms;
  },

  /** Milliseconds for `count` puts, each awaited before the next. */
  async putAwaited(backend: CaskBackend, count: number): Promise<number> {
    const box = await freshBox(backend);
    const start = performance.now();
    for (let id = 0; id < count; id++) await box.put(id, songRecord(id));
    const ms = since(start);
    await box.close();
    return ms;
  },

  /** Milliseconds for `count` puts started together and awaited together. */
  async putPipelined(backend: CaskBackend, count: number): Promise<number> {
    const box = await freshBox(backend);
    const start = performance.now();
    await Promise.all(Array.from({ length: count }, (_, id) => box.put(id, songRecord(id))));
    const ms = since(start);
    await box.close();
    return ms;
  },

  /** Milliseconds for `lookups` random gets from a box of `count` records, and from a `Map` of them. */
  async getRandom(
    backend: CaskBackend,
    count: number,
    lookups: number,
  ): Promise<{ box: number; map: number }> {
    const box = await freshBox(backend);
    await fill(box, count);
    const keys = randomKeys(lookups, count);
    const map = new Map(Array.from({ length: count }, (_, id) => [id, songRecord(id)]));
    let found = 0;
    let start = performance.now();
    for (const key of keys) if (box.get(key) !== undefined) found++;
    const boxMs = since(start);
    start = performance.now();
    for (const key of keys) if (map.get(key) !== undefined) found++;
    const mapMs = since(start);
    await box.close();
    if (found !== 2 * lookups) throw new Error('a lookup missed');
    return { box: boxMs, map: mapMs };
  },

  /** Writes the box that `open` and `compact` measure: `live` records, `superseded` written twice. */
  async prepare(backend: CaskBackend, live: number, superseded: number): Promise<void> {
    const box = await (await newRoot(backend)).openBox(openName(live, superseded));
    await box.clear();
    await fill(box, live, superseded);
    await box.close();
  },

  /** Milliseconds to open the prepared box: read, check and decode every frame into memory. */
  async open(backend: CaskBackend, live: number, superseded: number): Promise<number> {
    const root = await newRoot(backend);
    const start = performance.now();
    const box = await root.openBox(openName(live, superseded));
    const ms = since(start);
    if (box.length !== live) throw new Error(`opened ${box.length} of ${live}`);
    await box.close();
    return ms;
  },

  /** Milliseconds to compact the prepared box, and the data file's size before and after. */
  async compact(
    backend: CaskBackend,
    live: number,
    superseded: number,
  ): Promise<{ ms: number; before: number; after: number }> {
    const fs = await fileSystem(backend);
    const name = openName(live, superseded);
    const path = `${DIRECTORY}/${name}.cask`;
    const box = await (await newRoot(backend)).openBox(name);
    const before = (await fs.readFile(path)).length;
    const start = performance.now();
    await box.compact();
    const ms = since(start);
    const after = (await fs.readFile(path)).length;
    await box.close();
    return { ms, before, after };
  },

  /**
   * Milliseconds for `count` puts straight into IndexedDB, one transaction each, awaited; the
   * page waits for each answer awake, as the box store's page waits for its worker's.
   */
  async directPutAwaited(count: number): Promise<number> {
    const db = await directClear();
    let waiting = false;
    const awake = awaitingReply(() => waiting);
    const start = performance.now();
    for (let id = 0; id < count; id++) {
      waiting = true;
      const done = directBatch(db, id, id + 1);
      awake();
      await done;
      waiting = false;
    }
    return since(start);
  },

  /** Milliseconds for `count` puts straight into IndexedDB in one transaction. */
  async directPutBatched(count: number): Promise<number> {
    const db = await directClear();
    const start = performance.now();
    await directBatch(db, 0, count);
    return since(start);
  },

  /** Milliseconds for `lookups` random gets straight from IndexedDB, one transaction each. */
  async directGetRandom(count: number, lookups: number): Promise<number> {
    const db = await directClear();
    for (let from = 0; from < count; from += BATCH)
      await directBatch(db, from, Math.min(count, from + BATCH));
    const start = performance.now();
    for (const key of randomKeys(lookups, count)) {
      await request(db.transaction(RECORDS, 'readonly').objectStore(RECORDS).get(key));
    }
    return since(start);
  },

  async directPrepare(live: number): Promise<void> {
    const db = await directClear();
    for (let from = 0; from < live; from += BATCH) await directBatch(db, from, Math.min(live, from + BATCH));
  },

  /** Milliseconds to load the prepared records with `getAll` into a `Map`. */
  async directOpen(live: number): Promise<number> {
    const db = await directDb();
    const start = performance.now();
    const tx = db.transaction(RECORDS, 'readonly');
    const store = tx.objectStore(RECORDS);
    const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
    const map = new Map(keys.map((key, i) => [key, values[i] as unknown]));
    const ms = since(start);
    if (map.size !== live) throw new Error(`loaded ${map.size} of ${live}`);
    return ms;
  },
};
