import { CaskLockError } from '../cask_error';
import type { FileLock } from './file_system';
import { boxLockName } from './web_lock';

function held(lockPath: string, name: string): CaskLockError {
  return new CaskLockError(lockPath, new Error(`The IndexedDB lock "${name}" is held elsewhere.`));
}

function currentVersion(factory: IDBFactory, name: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = factory.open(name);
    request.onsuccess = () => {
      const { version } = request.result;
      request.result.close();
      resolve(version);
    };
    request.onerror = () => reject(request.error ?? new Error(`Could not open "${name}".`));
  });
}

/**
 * The lock where Web Locks are missing (they need a secure context, which a phone on a plain-http
 * local address lacks): an open connection to a database of the lock's name. A taker asks for the
 * next version; the holder never yields to that, so the taker is told at once that it is blocked.
 * Only the taker whose request ran the upgrade holds the lock. A dead tab's connections close by
 * themselves, so no stale lock is left behind.
 */
export async function takeIdbConnectionLock(factory: IDBFactory, lockPath: string): Promise<FileLock> {
  const name = boxLockName(lockPath);
  const version = await currentVersion(factory, name);
  const connection = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = factory.open(name, version + 1);
    let refused = false;
    let upgraded = false;
    request.onblocked = () => {
      refused = true;
      reject(held(lockPath, name));
    };
    request.onupgradeneeded = () => {
      // Once refused, the request still runs when the holder lets go: it must change nothing then.
      if (refused) request.transaction?.abort();
      else upgraded = true;
    };
    request.onsuccess = () => {
      if (upgraded && !refused) {
        resolve(request.result);
        return;
      }
      request.result.close();
      // Another taker upgraded to this version first and holds it.
      if (!refused) reject(held(lockPath, name));
    };
    request.onerror = () => {
      if (!refused) reject(request.error ?? held(lockPath, name));
    };
  });
  // Keeping the connection open through a version change is what turns the next taker away.
  connection.onversionchange = () => undefined;
  return {
    release() {
      connection.close();
      return Promise.resolve();
    },
  };
}
