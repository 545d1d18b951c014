/**
 * The file-system port of the box store. Every operation is asynchronous and bytes travel as
 * `Uint8Array`, so an implementation may live behind a worker. Paths are whole paths built with
 * `separator`.
 */
export interface FileSystem {
  readonly separator: string;
  /**
   * False where `rename` cannot work (an engine without a file move); the store then never
   * compacts, since it could not swap the new file in. Absent means true.
   */
  readonly supportsRename?: boolean;
  exists(path: string): Promise<boolean>;
  /** Creates the directory together with its missing parents; an existing one is left alone. */
  createDirectory(path: string): Promise<void>;
  /**
   * 'readWrite' opens an existing file without emptying it; 'replace' creates the file or empties
   * it. Reads and writes are positional; nothing is ever appended implicitly.
   */
  openFile(path: string, mode: OpenMode): Promise<FileHandle>;
  readFile(path: string): Promise<Uint8Array>;
  /**
   * Moves `from` onto `to`, replacing it. An implementation that cannot replace atomically must
   * leave `to` or `from` whole at every point, so that an interrupted swap can be settled.
   */
  rename(from: string, to: string): Promise<void>;
  /** Deletes the file; a missing file is no error. */
  deleteFile(path: string): Promise<void>;
  /** Makes the directory's entries durable (after a rename); a platform without this does nothing. */
  syncDirectory(path: string): Promise<void>;
  /**
   * Takes the exclusive lock at `path` without waiting; fails at once with `CaskLockError` (the
   * platform's error as its cause) when another holder has it. A holder that died does not keep it.
   */
  tryLock(path: string): Promise<FileLock>;
}

export type OpenMode = 'readWrite' | 'replace';

export interface FileHandle {
  /** Up to `length` bytes from `position`; fewer at the end of the file. */
  read(position: number, length: number): Promise<Uint8Array>;
  /** Writes all the bytes at `position`, or fails. */
  write(bytes: Uint8Array, position: number): Promise<void>;
  /**
   * The same, done when it returns (it throws on failure): offered where the platform writes
   * synchronously, so that a write costs no turn of the event loop.
   */
  writeNow?(bytes: Uint8Array, position: number): void;
  length(): Promise<number>;
  truncate(length: number): Promise<void>;
  /** Makes the written bytes durable. */
  flush(): Promise<void>;
  close(): Promise<void>;
}

export interface FileLock {
  /** Releases the lock and removes its file, if the platform keeps one. Only the holder calls it. */
  release(): Promise<void>;
}

/** The directory part of a path: everything before its last separator. */
export function parentOf(path: string, separator: string): string {
  const index = path.lastIndexOf(separator);
  if (index < 0) return '';
  return index === 0 ? separator : path.slice(0, index);
}
