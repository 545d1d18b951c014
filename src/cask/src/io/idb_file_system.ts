/*
 * Keeps files in two IndexedDB object stores: an entry with the length for each path, and the
 * bytes as chunks keyed by path and start. File operations run through `transact`, which settles
 * after the commit, so entry and chunks change together or not at all. A read assembles the chunks
 * that overlap its range; a write lets `overwrite` work out which chunks to delete and which to
 * put. A handle remembers only its path and looks the entry up on each call, so it fails once that
 * path is deleted or renamed away.
 */
import { assemble, endOf, keptByCut, overwrite, type Chunk } from './chunk_layout';
import type { FileHandle, FileLock, FileSystem, OpenMode } from './file_system';

const DATABASE = 'cask-files';
const FILES = 'files';
const CHUNKS = 'chunks';

/**
 * The length is stored separately because chunks need not reach the end: truncating a 4-byte file
 * to 10 changes only this number, and the missing bytes read as zeros.
 */
interface FileEntry {
  readonly path: string;
  readonly length: number;
}

interface StoredChunk extends Chunk {
  readonly path: string;
}

/**
 * The promise settles inside the request's event handler, so an awaiting body resumes while its
 * transaction is still active and can make the next request. Awaiting a timer or a fetch instead
 * would let the transaction commit in between.
 */
function result<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('An IndexedDB request failed.'));
  });
}

function notFound(path: string): DOMException {
  return new DOMException(`No such file: ${path}`, 'NotFoundError');
}

/**
 * Array keys compare element by element and Infinity sorts after every finite start, so the range
 * covers all chunks of this path and none of another.
 */
function chunksOf(path: string): IDBKeyRange {
  return IDBKeyRange.bound([path, 0], [path, Infinity]);
}

function stored(path: string, chunk: Chunk): StoredChunk {
  // A view would be stored with its whole buffer.
  return { path, start: chunk.start, bytes: chunk.bytes.slice() };
}

/** One transaction over both stores; `body` awaits only requests of that transaction. */
async function transact<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  body: (files: IDBObjectStore, chunks: IDBObjectStore) => Promise<T>,
  durability: IDBTransactionDurability = 'default',
): Promise<T> {
  const tx = db.transaction([FILES, CHUNKS], mode, { durability });
  const finished = new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new DOMException('The transaction was aborted.', 'AbortError'));
  });
  let value: T;
  try {
    value = await body(tx.objectStore(FILES), tx.objectStore(CHUNKS));
  } catch (error) {
    // Aborting undoes what the body had already requested. The wait below swallows the abort's own
    // rejection, so that the caller receives the error that caused it.
    tx.abort();
    await finished.catch(() => undefined);
    throw error;
  }
  // A request that succeeded is not yet committed, and the transaction can still abort, for
  // instance on exceeded quota. The value is therefore handed out only now.
  await finished;
  return value;
}

async function entryOf(files: IDBObjectStore, path: string): Promise<FileEntry> {
  const entry = (await result(files.get(path))) as FileEntry | undefined;
  if (!entry) throw notFound(path);
  return entry;
}

/** The chunks of the file that overlap [from, to): the one that starts at or before `from`, and those after. */
async function overlapping(chunks: IDBObjectStore, path: string, from: number, to: number): Promise<Chunk[]> {
  // Walking backwards from `from`, the cursor stops at the chunk with the greatest start not above
  // it. Since chunks never overlap, no earlier one can reach into the range.
  const before = await result(chunks.openCursor(IDBKeyRange.bound([path, 0], [path, from]), 'prev'));
  const after =
    to > from
      ? ((await result(chunks.getAll(IDBKeyRange.bound([path, from], [path, to], true, true)))) as Chunk[])
      : [];
  const first = before?.value as Chunk | undefined;
  // The chunk found by the cursor may end before the range: for an append at 3 after a chunk
  // covering 0 to 3 it is dropped, so the append rewrites nothing.
  return (first ? [first, ...after] : after).filter((chunk) => endOf(chunk) > from && chunk.start < to);
}

async function deleteChunks(chunks: IDBObjectStore, path: string): Promise<void> {
  await result(chunks.delete(chunksOf(path)));
}

/**
 * The port on IndexedDB, where the origin private file system is missing: each file is an entry
 * with its length and a set of chunks, and a write adds a chunk, so an append costs the bytes
 * appended. Truncation and rename are each one transaction, so the compaction swap is atomic.
 */
export class IdbFileSystem implements FileSystem {
  readonly separator = '/';

  private constructor(
    private readonly db: IDBDatabase,
    private readonly takeLock: (path: string) => Promise<FileLock>,
  ) {}

  static open(factory: IDBFactory, takeLock: (path: string) => Promise<FileLock>): Promise<IdbFileSystem> {
    const request = factory.open(DATABASE, 1);
    // Runs only while the browser has no database of this version, so a change to the stores needs
    // a higher version number above.
    request.onupgradeneeded = () => {
      request.result.createObjectStore(FILES, { keyPath: 'path' });
      request.result.createObjectStore(CHUNKS, { keyPath: ['path', 'start'] });
    };
    return result(request).then((db) => {
      // A later version of the app must be able to upgrade the database while this page is open.
      db.onversionchange = () => db.close();
      return new IdbFileSystem(db, takeLock);
    });
  }

  /**
   * Only files have entries, so the path of a folder gives false.
   */
  exists(path: string): Promise<boolean> {
    return transact(this.db, 'readonly', async (files) => (await result(files.getKey(path))) !== undefined);
  }

  /** Folders are only parts of the files' paths here. */
  createDirectory(): Promise<void> {
    return Promise.resolve();
  }

  async openFile(path: string, mode: OpenMode): Promise<FileHandle> {
    await transact(this.db, 'readwrite', async (files, chunks) => {
      if (mode === 'readWrite') {
        await entryOf(files, path);
        return;
      }
      // Old chunks have to go along with the length, or their bytes would reappear once the file
      // grew again.
      await deleteChunks(chunks, path);
      await result(files.put({ path, length: 0 } satisfies FileEntry));
    });
    return new IdbFileHandle(this.db, path);
  }

  readFile(path: string): Promise<Uint8Array> {
    return transact(this.db, 'readonly', async (files, chunks) => {
      const { length } = await entryOf(files, path);
      return assemble((await result(chunks.getAll(chunksOf(path)))) as Chunk[], 0, length);
    });
  }

  rename(from: string, to: string): Promise<void> {
    return transact(this.db, 'readwrite', async (files, chunks) => {
      // A missing source fails here, before the target is touched.
      const { length } = await entryOf(files, from);
      const moved = (await result(chunks.getAll(chunksOf(from)))) as Chunk[];
      // Clearing the target first keeps chunks of a longer old file from mixing with the moved
      // ones.
      await deleteChunks(chunks, to);
      await deleteChunks(chunks, from);
      for (const chunk of moved)
        await result(chunks.put({ path: to, start: chunk.start, bytes: chunk.bytes }));
      // The old entry is deleted before the new one is put, so renaming a file to its own path
      // does not lose it.
      await result(files.delete(from));
      await result(files.put({ path: to, length } satisfies FileEntry));
    });
  }

  deleteFile(path: string): Promise<void> {
    return transact(this.db, 'readwrite', async (files, chunks) => {
      await deleteChunks(chunks, path);
      await result(files.delete(path));
    });
  }

  /** Every transaction commits the entries with the data. */
  syncDirectory(): Promise<void> {
    return Promise.resolve();
  }

  tryLock(path: string): Promise<FileLock> {
    return this.takeLock(path);
  }
}

class IdbFileHandle implements FileHandle {
  private closed = false;

  constructor(
    private readonly db: IDBDatabase,
    private readonly path: string,
  ) {}

  read(position: number, length: number): Promise<Uint8Array> {
    return this.transact('readonly', async (files, chunks) => {
      // Clamps to the file's end: of 7 bytes, a read of 10 from 0 stops at 7, and a read from 9
      // yields an empty array.
      const end = Math.min(position + length, (await entryOf(files, this.path)).length);
      return assemble(await overlapping(chunks, this.path, position, end), position, end);
    });
  }

  /**
   * The bytes are copied only after the lookups, so the caller must not change the array until the
   * promise settles.
   */
  write(bytes: Uint8Array, position: number): Promise<void> {
    return this.transact('readwrite', async (files, chunks) => {
      const entry = await entryOf(files, this.path);
      const end = position + bytes.length;
      const change = overwrite(await overlapping(chunks, this.path, position, end), {
        start: position,
        bytes,
      });
      // Deletes come before puts because a kept head has the key of the chunk it came from; the
      // other order would delete it again.
      for (const start of change.removed) await result(chunks.delete([this.path, start]));
      for (const chunk of change.added) await result(chunks.put(stored(this.path, chunk)));
      // A write inside the file must not shorten it: bytes 2 to 4 of a 6-byte file leave the
      // length at 6.
      await result(files.put({ path: this.path, length: Math.max(entry.length, end) } satisfies FileEntry));
    });
  }

  async length(): Promise<number> {
    return this.transact('readonly', async (files) => (await entryOf(files, this.path)).length);
  }

  truncate(length: number): Promise<void> {
    return this.transact('readwrite', async (files, chunks) => {
      await entryOf(files, this.path);
      // With both bounds equal, only a chunk that starts before the cut and ends after it is
      // found.
      const [through] = await overlapping(chunks, this.path, length, length);
      await result(chunks.delete(IDBKeyRange.bound([this.path, length], [this.path, Infinity])));
      // Cutting "cdef" at 2 to length 4 keeps "cd", which is put under the same key and so
      // replaces the longer chunk.
      const kept = keptByCut(through, length);
      if (kept) await result(chunks.put(stored(this.path, kept)));
      await result(files.put({ path: this.path, length } satisfies FileEntry));
    });
  }

  /** A strict commit behind the earlier ones makes them durable too. */
  flush(): Promise<void> {
    return this.transact(
      'readwrite',
      async (files) => void (await result(files.put(await entryOf(files, this.path)))),
      'strict',
    );
  }

  close(): Promise<void> {
    this.closed = true;
    return Promise.resolve();
  }

  private transact<T>(
    mode: IDBTransactionMode,
    body: (files: IDBObjectStore, chunks: IDBObjectStore) => Promise<T>,
    durability?: IDBTransactionDurability,
  ): Promise<T> {
    // The check is made when a call starts, so an operation already under way still finishes after
    // `close`.
    if (this.closed) return Promise.reject(new DOMException('The file is closed.', 'InvalidStateError'));
    return transact(this.db, mode, body, durability);
  }
}
