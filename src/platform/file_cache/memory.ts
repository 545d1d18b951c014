/*
 * Keeps files as byte arrays in maps, so code written against the file cache interface can run
 * without a disk. The root makes a folder's cache on the first request for its name and gives the
 * same object afterwards, so files written through one reference are seen through another.
 */
import type { FileCache, FileCacheRoot } from './types';
import { assertPlainName } from './types';

/**
 * The cache folder in memory; `failWrites` makes the next writes fail as a full disk does, `failReads`
 * the reads and look-ups as a broken disk does, and `supported` false plays a device without a file
 * cache.
 */
export class MemoryFileCache implements FileCache {
  supported = true;
  readonly files = new Map<string, Uint8Array>();
  failWrites = false;
  failReads = false;

  constructor(private readonly folder = '/memory/cache/files') {}

  folderPath(): Promise<string> {
    return Promise.resolve(this.folder);
  }

  write(name: string, bytes: Uint8Array): Promise<void> {
    assertPlainName(name);
    // The cut file replaces any earlier content under that name before the promise rejects: 5
    // bytes leave a file of 2, which `exists` and `list` then report.
    if (this.failWrites) {
      // A full disk leaves what fitted.
      this.files.set(name, bytes.slice(0, bytes.length >> 1));
      return Promise.reject(new Error('QuotaExceededError: no space left'));
    }
    // Stores a copy, so a caller that reuses its buffer does not change the file.
    this.files.set(name, bytes.slice());
    return Promise.resolve();
  }

  readText(name: string): Promise<string | undefined> {
    if (this.failReads) return Promise.reject(new Error(`EIO: ${name} cannot be read`));
    const bytes = this.files.get(name);
    // An empty file's array is still truthy and reads as empty text; only a missing file gives
    // undefined.
    return Promise.resolve(bytes && new TextDecoder().decode(bytes));
  }

  exists(name: string): Promise<boolean> {
    if (this.failReads) return Promise.reject(new Error(`EIO: ${name} cannot be read`));
    return Promise.resolve(this.files.has(name));
  }

  rename(from: string, to: string): Promise<void> {
    const bytes = this.files.get(from);
    if (!bytes) return Promise.reject(new Error(`No file ${from}`));
    // Deleting `from` first keeps the file when both names are the same; the other order would
    // lose it.
    this.files.delete(from);
    this.files.set(to, bytes);
    return Promise.resolve();
  }

  remove(name: string): Promise<void> {
    this.files.delete(name);
    return Promise.resolve();
  }

  list(): Promise<string[]> {
    return Promise.resolve([...this.files.keys()]);
  }

  playableUrl(name: string): Promise<string | undefined> {
    return Promise.resolve(this.files.has(name) ? `memory:${this.folder}/${name}` : undefined);
  }

  release(): void {}
}

export class MemoryFileCacheRoot implements FileCacheRoot {
  readonly supported = true;
  private readonly folders = new Map<string, MemoryFileCache>();

  folder(name: string): MemoryFileCache {
    assertPlainName(name);
    let folder = this.folders.get(name);
    if (!folder) this.folders.set(name, (folder = new MemoryFileCache(`/memory/cache/${name}`)));
    return folder;
  }
}
