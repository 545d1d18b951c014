import { CaskLockError } from '../cask_error';
import type { FileLock } from './file_system';

/** The lock's name: the lock file's path, which names the directory and the box. */
export function boxLockName(lockPath: string): string {
  return `cask:${lockPath}`;
}

/**
 * A Web Lock taken without waiting and held until released. It spans the origin's tabs and
 * workers and goes with a tab that dies, so no stale lock is left behind.
 */
export function takeWebLock(locks: LockManager, lockPath: string): Promise<FileLock> {
  const name = boxLockName(lockPath);
  return new Promise((resolve, reject) => {
    const request = locks.request(name, { ifAvailable: true }, (lock) => {
      if (lock === null) {
        reject(new CaskLockError(lockPath, new Error(`The Web Lock "${name}" is held elsewhere.`)));
        return undefined;
      }
      return new Promise<void>((release) => {
        let released: Promise<void> | undefined;
        resolve({
          release() {
            release();
            // The request settles once the lock is really free, so a next opener finds it free.
            return (released ??= request.then(() => undefined));
          },
        });
      });
    });
    request.catch(reject);
  });
}
