// A page that drives the box store on the browser's file systems, for the end-to-end tests and the
// browser benchmark. `?backend=indexeddb` skips the choice and takes IndexedDB with Web Locks.
import { CaskImpl, isCaskLockError } from '@/cask';
import { createBrowserCaskFileSystem } from '@/cask/browser';
import type { Box, CaskKey, FileSystem } from '@/cask';
import { IdbFileSystem } from '@/cask/src/io/idb_file_system';
import { takeWebLock } from '@/cask/src/io/web_lock';
import { consoleLogger, setLogger } from '@/util/logger';

import { benchmarks } from './bench_page';

export const DIRECTORY = 'documents';

const lines: string[] = [];
setLogger({
  line: (text) => {
    lines.push(text);
    consoleLogger.line(text);
  },
  warn: (text) => {
    lines.push(text);
    consoleLogger.warn(text);
  },
  error: (text, cause) => {
    lines.push(text);
    consoleLogger.error(text, cause);
  },
});

let chosen: Promise<FileSystem> | undefined;

/** Made on first use, so that a page running only the benchmark starts no worker for it. */
function files(): Promise<FileSystem> {
  return (chosen ??=
    new URLSearchParams(location.search).get('backend') === 'indexeddb'
      ? IdbFileSystem.open(indexedDB, (path) => takeWebLock(navigator.locks, path))
      : Promise.resolve(createBrowserCaskFileSystem()));
}

let root: CaskImpl | undefined;

async function cask(): Promise<CaskImpl> {
  if (!root) {
    root = new CaskImpl();
    root.init(DIRECTORY, await files());
  }
  return root;
}

async function box(name: string): Promise<Box> {
  return (await cask()).box(name);
}

export type Outcome =
  { readonly ok: true } | { readonly ok: false; readonly locked: boolean; readonly message: string };

export const harness = {
  secure: () => isSecureContext,
  lines: () => [...lines],
  async open(name: string): Promise<Outcome> {
    try {
      await (await cask()).openBox(name);
      return { ok: true };
    } catch (error) {
      return { ok: false, locked: isCaskLockError(error), message: String(error) };
    }
  },
  async put(name: string, entries: [CaskKey, unknown][]): Promise<void> {
    await (await box(name)).putAll(entries);
  },
  async values(name: string): Promise<unknown[]> {
    return [...(await box(name)).values];
  },
  async close(name: string): Promise<void> {
    await (await box(name)).close();
  },
  /** Writes raw bytes at the end of a file through the file system, as a crash mid-write leaves them. */
  async append(path: string, bytes: number[]): Promise<void> {
    const handle = await (await files()).openFile(path, 'readWrite');
    try {
      await handle.write(new Uint8Array(bytes), await handle.length());
    } finally {
      await handle.close();
    }
  },
  async fileLength(path: string): Promise<number> {
    return (await (await files()).readFile(path)).length;
  },
  benchmarks,
};

export type Harness = typeof harness;

(window as unknown as { caskHarness: Harness }).caskHarness = harness;
