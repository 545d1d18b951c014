/*
 * Keeps one encryption key and the sealed secrets in two object stores of an IndexedDB database.
 * The database is opened on first use and the connection is shared by later calls. Each vault
 * method runs in its own transaction and settles only when that transaction has ended, so a
 * resolved write has been committed.
 */
import type { SealedSecret } from './sealing';
import type { SecretVault } from './vault';

const databaseName = 'zevo-secrets';
const keyStore = 'keys';
const secretStore = 'secrets';
const keyId = 'main';

/**
 * Checks the shape of a stored value before it is used as a sealed secret.
 */
function isSealed(value: unknown): value is SealedSecret {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<SealedSecret>;
  return iv instanceof Uint8Array && data instanceof ArrayBuffer;
}

/**
 * Waits for the transaction, not for a single request, because a request can succeed and its
 * transaction still abort.
 */
function settled(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('Secret storage failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('Secret storage was aborted'));
  });
}

/** The key (a CryptoKey, which IndexedDB stores without exposing its bytes) and the sealed secrets. */
export function openIndexedDbVault(factory: IDBFactory = indexedDB): SecretVault {
  let database: Promise<IDBDatabase> | null = null;
  const open = () =>
    (database ??= new Promise<IDBDatabase>((resolve, reject) => {
      // The stores are created only when the database is new or has a lower version, so a change
      // to them needs a higher number here.
      const request = factory.open(databaseName, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(keyStore);
        request.result.createObjectStore(secretStore);
      };
      request.onsuccess = () => {
        const db = request.result;
        // Let a later version of the app upgrade the database while this tab is open.
        db.onversionchange = () => db.close();
        resolve(db);
      };
      request.onerror = () => {
        // Forgets the failed attempt so that the next call opens again.
        database = null;
        reject(request.error ?? new Error('Secret storage cannot be opened'));
      };
    }));

  const inTransaction = async (
    store: string,
    mode: IDBTransactionMode,
    work: (objects: IDBObjectStore) => void,
  ) => {
    const transaction = (await open()).transaction(store, mode);
    const done = settled(transaction);
    // `work` must issue its first request synchronously, because a transaction with no pending
    // requests commits by itself.
    work(transaction.objectStore(store));
    await done;
  };

  return {
    keyOr: async (candidate) => {
      let chosen = candidate;
      // Read and write in one transaction, so that of two tabs starting together only one key is kept.
      await inTransaction(keyStore, 'readwrite', (objects) => {
        const read = objects.get(keyId);
        read.onsuccess = () => {
          const stored: unknown = read.result;
          // If another tab stored its key first, that key replaces the candidate, which is then
          // discarded.
          if (stored instanceof CryptoKey) chosen = stored;
          else objects.put(candidate, keyId);
        };
      });
      return chosen;
    },
    read: async (name) => {
      let found: SealedSecret | undefined;
      await inTransaction(secretStore, 'readonly', (objects) => {
        const read = objects.get(name);
        read.onsuccess = () => {
          const stored: unknown = read.result;
          // A record of the wrong shape reads like a missing one.
          found = isSealed(stored) ? stored : undefined;
        };
      });
      return found;
    },
    write: (name, sealed) => inTransaction(secretStore, 'readwrite', (objects) => objects.put(sealed, name)),
    delete: (name) => inTransaction(secretStore, 'readwrite', (objects) => objects.delete(name)),
  };
}
