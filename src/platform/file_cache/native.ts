/*
 * Stores cache files through Capacitor's Filesystem plugin, one folder for each cache inside the
 * system's cache directory. Names are checked before they become paths, and writing and listing
 * first wait for the folder to exist. Bytes are turned into base64 piece by piece on the way out,
 * and playing a file goes through an address the web view can load.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';

import type { FileCache, FileCacheRoot } from './types';
import { assertPlainName } from './types';

// Bytes cross the bridge as base64; chunks keep each message small.
const CHUNK_BYTES = 3 * 256 * 1024;
const directory = Directory.Cache;

/** Cache folders in the system's cache directory of the app. */
export function createNativeFileCacheRoot(): FileCacheRoot {
  return { supported: true, folder: (name) => new CapacitorFileCache(name) };
}

class CapacitorFileCache implements FileCache {
  readonly supported = true;
  private made: Promise<void> | undefined;

  constructor(private readonly name: string) {
    assertPlainName(name);
  }

  private path(name: string): string {
    assertPlainName(name);
    return `${this.name}/${name}`;
  }

  /**
   * The promise is kept, so calls that arrive together share one mkdir instead of racing to create
   * the folder.
   */
  private ready(): Promise<void> {
    this.made ??= Filesystem.mkdir({ path: this.name, directory, recursive: true }).catch(async () => {
      // mkdir fails when the folder exists already; anything else shows at the next read.
      await Filesystem.stat({ path: this.name, directory });
    });
    return this.made;
  }

  async folderPath(): Promise<string> {
    const { uri } = await Filesystem.getUri({ path: this.name, directory });
    return uri.replace(/^file:\/\//, '');
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    await this.ready();
    const path = this.path(name);
    // The first chunk replaces any earlier content and the rest are appended in order, so a
    // failure midway leaves a partial file. This call runs for empty input too, which creates an
    // empty file.
    await Filesystem.writeFile({ path, directory, data: base64(bytes.subarray(0, CHUNK_BYTES)) });
    // The chunk size is a multiple of 3, so each full chunk of 786432 bytes encodes to 1048576
    // characters without padding.
    for (let at = CHUNK_BYTES; at < bytes.length; at += CHUNK_BYTES) {
      await Filesystem.appendFile({ path, directory, data: base64(bytes.subarray(at, at + CHUNK_BYTES)) });
    }
  }

  async readText(name: string): Promise<string | undefined> {
    try {
      const { data } = await Filesystem.readFile({
        path: this.path(name),
        directory,
        encoding: Encoding.UTF8,
      });
      // The plugin's type allows text or a Blob, so both are handled.
      return typeof data === 'string' ? data : await data.text();
    } catch {
      return undefined;
    }
  }

  async rename(from: string, to: string): Promise<void> {
    // Some systems refuse to rename onto an existing file; the index's reader copes with the gap.
    await this.remove(to);
    await Filesystem.rename({ from: this.path(from), to: this.path(to), directory });
  }

  async remove(name: string): Promise<void> {
    try {
      await Filesystem.deleteFile({ path: this.path(name), directory });
    } catch {
      // Missing already.
    }
  }

  async list(): Promise<string[]> {
    await this.ready();
    const { files } = await Filesystem.readdir({ path: this.name, directory });
    return files.map((file) => file.name);
  }

  /**
   * stat rejects for a missing file, so the rejection itself is the answer.
   */
  async exists(name: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path: this.path(name), directory });
      return true;
    } catch {
      return false;
    }
  }

  async playableUrl(name: string): Promise<string | undefined> {
    if (!(await this.exists(name))) return undefined;
    const { uri } = await Filesystem.getUri({ path: this.path(name), directory });
    return Capacitor.convertFileSrc(uri);
  }

  /**
   * There is nothing to give back, because playableUrl only converts an address and keeps no
   * state.
   */
  release(): void {}
}

function base64(bytes: Uint8Array): string {
  let text = '';
  // Each byte is passed as a separate argument, and engines limit how many a call may take, so
  // 32768 go at a time. The pieces are joined before btoa, so this step size needs no multiple of
  // 3.
  for (let at = 0; at < bytes.length; at += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(text);
}
