/**
 * Files in one folder of the app's cache storage, named by the caller. Names are plain file names: no
 * folder separators and no dots at the start, so nothing can name a file outside the folder.
 */
export interface FileCache {
  readonly supported: boolean;
  /** The folder's absolute path, as "file://" links name its files. */
  folderPath(): Promise<string>;
  /** Writes the whole file; a failed write (a full disk) rejects and may leave a partial file behind. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  readText(name: string): Promise<string | undefined>;
  exists(name: string): Promise<boolean>;
  /** Replaces `to` with `from` in one step where the platform can. */
  rename(from: string, to: string): Promise<void>;
  /** Missing files are skipped. */
  remove(name: string): Promise<void>;
  list(): Promise<string[]>;
  /** An address the web view's media element can load, seek included; undefined when the file is missing. */
  playableUrl(name: string): Promise<string | undefined>;
  /** Gives back what `playableUrl` may hold for that file. */
  release(name: string): void;
}

/** The app's cache storage, in which each cache keeps its own folder. */
export interface FileCacheRoot {
  readonly supported: boolean;
  folder(name: string): FileCache;
}

/** Accepts only names made of letters, digits, "-", "_" and inner dots. */
export function assertPlainName(name: string): void {
  if (!/^[A-Za-z0-9_-][A-Za-z0-9._-]*$/.test(name) || name.includes('..')) {
    throw new Error(`Not a plain file name: ${name}`);
  }
}
