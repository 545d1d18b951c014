/*
 * Stores cache files in the browser's origin private file system. Each cache opens its folder
 * once, creating it when needed, and reads, writes and listings go through that shared handle.
 * Object URLs made for playback are remembered by file name until they are released, so a caller
 * should release a file it has finished playing.
 */
import type { Documents } from '../documents/types';
import type { FileCache, FileCacheRoot } from './types';
import { assertPlainName } from './types';

// Not yet in the DOM library: moving a file handle and listing a folder.
interface MovableHandle {
  move?: (newName: string) => Promise<void>;
}
interface ListableFolder {
  keys(): AsyncIterable<string>;
}

/** Cache folders in the origin private file system, under the documents facility's cache folder. */
export function createWebFileCacheRoot(documents: Documents): FileCacheRoot {
  // The typeof test comes first because naming an undeclared navigator would throw outside a
  // browser.
  const supported = typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
  return { supported, folder: (name) => new OpfsFileCache(documents, name) };
}

class OpfsFileCache implements FileCache {
  readonly supported = true;
  private handle: Promise<FileSystemDirectoryHandle> | undefined;
  private readonly urls = new Map<string, string>();

  constructor(
    private readonly documents: Documents,
    private readonly name: string,
  ) {
    assertPlainName(name);
  }

  async folderPath(): Promise<string> {
    // With the cache directory "cache" and the name "files" this gives "/cache/files".
    return `/${await this.documents.cacheDirectory()}/${this.name}`;
  }

  private directory(): Promise<FileSystemDirectoryHandle> {
    // Keeping the promise rather than the handle lets calls made during the first opening share
    // it.
    this.handle ??= (async () => {
      const root = await navigator.storage.getDirectory();
      const cache = await root.getDirectoryHandle(await this.documents.cacheDirectory(), { create: true });
      return cache.getDirectoryHandle(this.name, { create: true });
    })();
    return this.handle;
  }

  private async file(name: string): Promise<File | undefined> {
    assertPlainName(name);
    try {
      return await (await (await this.directory()).getFileHandle(name)).getFile();
    } catch (failure) {
      // Only a missing file becomes undefined; other failures reach the caller, so they are not
      // mistaken for an absent file.
      if (failure instanceof DOMException && failure.name === 'NotFoundError') return undefined;
      throw failure;
    }
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    assertPlainName(name);
    // For a new name this already creates an empty file, before any bytes are written.
    const handle = await (await this.directory()).getFileHandle(name, { create: true });
    const stream = await handle.createWritable();
    try {
      await stream.write(new Uint8Array(bytes));
      // The stream collects its data apart from the file, and close puts it in place. Aborting
      // after a failure therefore leaves the earlier content as it was.
      await stream.close();
    } catch (failure) {
      // A failing abort is ignored so that the caller gets the original error.
      await stream.abort().catch(() => undefined);
      throw failure;
    }
  }

  async readText(name: string): Promise<string | undefined> {
    return (await this.file(name))?.text();
  }

  async exists(name: string): Promise<boolean> {
    return (await this.file(name)) !== undefined;
  }

  async rename(from: string, to: string): Promise<void> {
    assertPlainName(from);
    assertPlainName(to);
    const folder = await this.directory();
    const handle = (await folder.getFileHandle(from)) as FileSystemFileHandle & MovableHandle;
    // `move` is optional in the type because a browser may lack it.
    if (handle.move) {
      await handle.move(to);
      return;
    }
    // Without move: copy, then drop the source; a crash between the two leaves both, never neither.
    await this.write(to, new Uint8Array(await (await handle.getFile()).arrayBuffer()));
    await this.remove(from);
  }

  async remove(name: string): Promise<void> {
    assertPlainName(name);
    // The object URL is revoked first, so no remembered address outlives the removed file.
    this.release(name);
    try {
      await (await this.directory()).removeEntry(name);
    } catch (failure) {
      // A file that is already gone counts as removed.
      if (!(failure instanceof DOMException && failure.name === 'NotFoundError')) throw failure;
    }
  }

  async list(): Promise<string[]> {
    const names: string[] = [];
    const folder = (await this.directory()) as FileSystemDirectoryHandle & ListableFolder;
    for await (const name of folder.keys()) names.push(name);
    return names;
  }

  async playableUrl(name: string): Promise<string | undefined> {
    // Asking again gives the same address, so a file has one URL to revoke instead of a new one
    // for each call.
    const known = this.urls.get(name);
    if (known) return known;
    const file = await this.file(name);
    if (!file) return undefined;
    // A file-backed blob: the media element seeks in it without reading it into memory.
    const url = URL.createObjectURL(file);
    this.urls.set(name, url);
    return url;
  }

  /**
   * An object URL holds its file until it is revoked. Forgetting the entry makes the next
   * playableUrl call create a new one, and a name without a URL is left alone.
   */
  release(name: string): void {
    const url = this.urls.get(name);
    if (url) URL.revokeObjectURL(url);
    this.urls.delete(name);
  }
}
