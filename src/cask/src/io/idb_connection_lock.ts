import { CaskLockError } from '../cask_error';
import type { FileLock } from './file_system';
import { boxLockName } from './web_lock';

function held(lockPath: string, name: string): CaskLockError {
  return new CaskLockError(lockPath, new Error(`The IndexedDB lock "${name}" is held elsewhere.`));
}

// A taker asks on the lock's channel; the holder answers.
const WHO_HOLDS = 'who holds it?';
const HELD = 'held';

/** Set once a taker has its answer elsewhere: its requests still queued must then change nothing. */
interface Attempt {
  settled: boolean;
}

function currentVersion(factory: IDBFactory, name: string, attempt: Attempt): Promise<number | undefined> {
  return new Promise((resolve, reject) => {
    const request = factory.open(name);
    request.onsuccess = () => {
      const { version } = request.result;
      request.result.close();
      resolve(attempt.settled ? undefined : version);
    };
    request.onerror = () => reject(request.error ?? new Error(`Could not open "${name}".`));
  });
}

/**
 * Asks for the next version. The holder never yields to that, so the taker is told at once that
 * it is blocked; only the taker whose request ran the upgrade holds the lock.
 */
async function connect(factory: IDBFactory, name: string, lockPath: string, attempt: Attempt) {
  const version = await currentVersion(factory, name, attempt);
  if (version === undefined) return undefined;
  return new Promise<IDBDatabase>((resolve, reject) => {
    const request = factory.open(name, version + 1);
    let upgraded = false;
    const refuse = () => {
      attempt.settled = true;
      reject(held(lockPath, name));
    };
    request.onblocked = refuse;
    request.onupgradeneeded = () => {
      // Once refused, the request still runs when the holder lets go: it must change nothing then.
      if (attempt.settled) request.transaction?.abort();
      else upgraded = true;
    };
    request.onsuccess = () => {
      if (upgraded && !attempt.settled) {
        resolve(request.result);
        return;
      }
      request.result.close();
      // Another taker upgraded to this version first and holds it.
      if (!attempt.settled) refuse();
    };
    request.onerror = () => {
      if (!attempt.settled) reject(request.error ?? held(lockPath, name));
    };
  });
}

/**
 * The lock where Web Locks are missing (they need a secure context, which a phone on a plain-http
 * local address lacks): an open connection to a database of the lock's name. A dead tab's
 * connections close by themselves, so no stale lock is left behind.
 *
 * A refused request stays queued until the holder lets go, and every later request of the name,
 * from any tab, waits behind it. So a taker also asks on a channel of the lock's name, and the
 * holder answers there: the taker is told at once, whichever comes first.
 */
export async function takeIdbConnectionLock(factory: IDBFactory, lockPath: string): Promise<FileLock> {
  const name = boxLockName(lockPath);
  const channel = new BroadcastChannel(name);
  const attempt: Attempt = { settled: false };
  const heldElsewhere = new Promise<undefined>((resolve) => {
    channel.onmessage = ({ data }) => {
      if (data === HELD) resolve(undefined);
    };
  });
  channel.postMessage(WHO_HOLDS);
  const connecting = connect(factory, name, lockPath, attempt);
  let connection: IDBDatabase | undefined;
  try {
    connection = await Promise.race([connecting, heldElsewhere]);
  } finally {
    if (!connection) {
      attempt.settled = true;
      channel.close();
      // A connection that comes after the holder's answer is let go at once.
      connecting.then(
        (late) => late?.close(),
        () => undefined,
      );
    }
  }
  if (!connection) throw held(lockPath, name);
  attempt.settled = true;
  // Keeping the connection open through a version change is what turns the next taker away.
  connection.onversionchange = () => undefined;
  channel.onmessage = ({ data }) => {
    if (data === WHO_HOLDS) channel.postMessage(HELD);
  };
  const open = connection;
  return {
    release() {
      // The channel first: a taker that asks after this waits for the connection, which is closing.
      channel.close();
      open.close();
      return Promise.resolve();
    },
  };
}
