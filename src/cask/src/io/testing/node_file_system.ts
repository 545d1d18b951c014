import { writeSync } from 'node:fs';
import { mkdir, open, readFile, rename, rm, stat, type FileHandle as NodeHandle } from 'node:fs/promises';
import { sep } from 'node:path';

import type { FileHandle, FileLock, FileSystem, OpenMode } from '../file_system';
import { takeNodeFileLock } from './node_file_lock';

function codeOf(error: unknown): unknown {
  return (error as { code?: unknown } | null)?.code;
}

function asBytes(buffer: Buffer): Uint8Array {
  return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
}

/** The port on `node:fs/promises`. Files are opened for positional I/O only, never in append mode. */
export function createNodeFileSystem(): NodeFileSystem {
  return new NodeFileSystem();
}

export class NodeFileSystem implements FileSystem {
  readonly separator = sep;
  private readonly handles = new Set<NodeHandle>();

  /** Handles opened through this port and not closed yet. */
  get openHandleCount(): number {
    return this.handles.size;
  }

  /**
   * Closes what boxes left open, as a process exit would: a test that leaves a box open must not
   * leave its file descriptors to the garbage collector.
   */
  async closeOpenHandles(): Promise<void> {
    const open = [...this.handles];
    this.handles.clear();
    await Promise.all(open.map((handle) => handle.close().catch(() => undefined)));
  }

  async exists(path: string): Promise<boolean> {
    try {
      await stat(path);
      return true;
    } catch (error) {
      if (codeOf(error) === 'ENOENT') return false;
      throw error;
    }
  }

  async createDirectory(path: string): Promise<void> {
    await mkdir(path, { recursive: true });
  }

  async openFile(path: string, mode: OpenMode): Promise<FileHandle> {
    // 'a' would ignore positions on Linux, so a failed append could not be cut back.
    const handle = await open(path, mode === 'readWrite' ? 'r+' : 'w+');
    this.handles.add(handle);
    return new NodeFileHandle(handle, () => this.handles.delete(handle));
  }

  async readFile(path: string): Promise<Uint8Array> {
    return asBytes(await readFile(path));
  }

  async rename(from: string, to: string): Promise<void> {
    await rename(from, to);
  }

  async deleteFile(path: string): Promise<void> {
    await rm(path, { force: true });
  }

  async syncDirectory(path: string): Promise<void> {
    let handle: NodeHandle | undefined;
    try {
      handle = await open(path, 'r');
      await handle.sync();
    } catch (error) {
      // Windows cannot open or sync a directory; its renames need no such step.
      if (!['EISDIR', 'EPERM', 'EINVAL', 'EACCES'].includes(codeOf(error) as string)) throw error;
    } finally {
      await handle?.close();
    }
  }

  tryLock(path: string): Promise<FileLock> {
    return takeNodeFileLock(path);
  }
}

class NodeFileHandle implements FileHandle {
  constructor(
    private readonly handle: NodeHandle,
    private readonly onClose: () => void,
  ) {}

  async read(position: number, length: number): Promise<Uint8Array> {
    const buffer = new Uint8Array(length);
    let total = 0;
    while (total < length) {
      const { bytesRead } = await this.handle.read(buffer, total, length - total, position + total);
      if (bytesRead === 0) break;
      total += bytesRead;
    }
    return buffer.subarray(0, total);
  }

  write(bytes: Uint8Array, position: number): Promise<void> {
    try {
      this.writeNow(bytes, position);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }

  /**
   * A synchronous positional write: a batch of a few hundred bytes lands in microseconds, where a
   * round trip through the thread pool would cost more than the write itself.
   */
  writeNow(bytes: Uint8Array, position: number): void {
    let written = 0;
    while (written < bytes.length) {
      written += writeSync(this.handle.fd, bytes, written, bytes.length - written, position + written);
    }
  }

  async length(): Promise<number> {
    return (await this.handle.stat()).size;
  }

  async truncate(length: number): Promise<void> {
    await this.handle.truncate(length);
  }

  async flush(): Promise<void> {
    await this.handle.sync();
  }

  async close(): Promise<void> {
    this.onClose();
    await this.handle.close();
  }
}
