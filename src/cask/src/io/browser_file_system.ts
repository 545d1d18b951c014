import { log } from '@/util/logger';

import type { FileHandle, FileLock, FileSystem, OpenMode } from './file_system';
import { OpfsFileSystem, type OpfsWorker } from './opfs_file_system';
import { takeWebLock } from './web_lock';

/** What the choice needs of the page. */
interface BrowserStorage {
  readonly startWorker: () => OpfsWorker;
  readonly indexedDB: IDBFactory;
  readonly locks: LockManager | undefined;
  readonly persist: (() => Promise<boolean>) | undefined;
}

function pageStorage(): BrowserStorage {
  return {
    startWorker: () => new Worker(new URL('./opfs_worker.ts', import.meta.url), { type: 'module' }),
    indexedDB,
    // Both are missing outside a secure context.
    locks: typeof navigator.locks === 'undefined' ? undefined : navigator.locks,
    persist: navigator.storage?.persist?.bind(navigator.storage),
  };
}

/**
 * Web Locks where the page has them; otherwise the lock held by an open IndexedDB connection. The
 * fallbacks are loaded only where they are needed, which most engines never are.
 */
function lockTaker({ locks, indexedDB: factory }: BrowserStorage): (path: string) => Promise<FileLock> {
  if (locks) return (path) => takeWebLock(locks, path);
  return async (path) => (await import('./idb_connection_lock')).takeIdbConnectionLock(factory, path);
}

async function openOpfs(storage: BrowserStorage, takeLock: (path: string) => Promise<FileLock>) {
  const worker = storage.startWorker();
  try {
    return await OpfsFileSystem.connect(worker, takeLock);
  } catch (error) {
    worker.terminate();
    throw error;
  }
}

async function choose(storage: BrowserStorage): Promise<FileSystem> {
  const takeLock = lockTaker(storage);
  try {
    const opfs = await openOpfs(storage, takeLock);
    log.line(
      opfs.supportsRename
        ? 'Box store: origin private file system, in a worker'
        : 'Box store: origin private file system, in a worker; this engine cannot move files, so boxes are not compacted',
    );
    return opfs;
  } catch {
    const { IdbFileSystem } = await import('./idb_file_system');
    const idb = await IdbFileSystem.open(storage.indexedDB, takeLock);
    log.line('Box store: IndexedDB, since the origin private file system cannot be used here');
    return idb;
  }
}

/**
 * The box store's file system in a browser, chosen once: the origin private file system through a
 * worker, or IndexedDB where that cannot be used (an insecure context, some private windows). It
 * asks for persistent storage, so the offline library is not evicted under storage pressure. The
 * choice runs in the background; the store's first file operation waits for it.
 */
export function createBrowserCaskFileSystem(): FileSystem {
  const storage = pageStorage();
  storage.persist?.().catch(() => false);
  return new ChosenFileSystem(choose(storage));
}

/** Hands every operation to the file system once it has been chosen. */
class ChosenFileSystem implements FileSystem {
  readonly separator = '/';
  private chosen: FileSystem | undefined;

  constructor(private readonly choice: Promise<FileSystem>) {
    choice.then(
      (fs) => (this.chosen = fs),
      () => undefined,
    );
  }

  /** Asked only once a box is open, when the choice has long been made. */
  get supportsRename(): boolean {
    return this.chosen?.supportsRename !== false;
  }

  async exists(path: string): Promise<boolean> {
    return (await this.choice).exists(path);
  }

  async createDirectory(path: string): Promise<void> {
    return (await this.choice).createDirectory(path);
  }

  async openFile(path: string, mode: OpenMode): Promise<FileHandle> {
    return (await this.choice).openFile(path, mode);
  }

  async readFile(path: string): Promise<Uint8Array> {
    return (await this.choice).readFile(path);
  }

  async rename(from: string, to: string): Promise<void> {
    return (await this.choice).rename(from, to);
  }

  async deleteFile(path: string): Promise<void> {
    return (await this.choice).deleteFile(path);
  }

  async syncDirectory(path: string): Promise<void> {
    return (await this.choice).syncDirectory(path);
  }

  async tryLock(path: string): Promise<FileLock> {
    return (await this.choice).tryLock(path);
  }
}
