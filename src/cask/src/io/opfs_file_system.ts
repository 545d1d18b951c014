import type { FileHandle, FileLock, FileSystem, OpenMode } from './file_system';
import { stayAwake } from './stay_awake';
import {
  errorOf,
  type OpfsOperation,
  type OpfsPort,
  type OpfsReply,
  type OpfsRequest,
  type OpfsRequests,
  type OpfsResults,
} from './opfs_protocol';

/** The worker as the page sees it. */
export interface OpfsWorker extends OpfsPort<OpfsRequest, OpfsReply> {
  addEventListener(type: 'message', listener: (event: MessageEvent<OpfsReply>) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
  terminate(): void;
}

// A write's reply comes within a tenth of that; a longer request lets the page sleep.
const AWAKE_AFTER_REQUEST_MS = 1;

/** Keeps the page awake while `waiting` holds, for a reply to the request just sent. */
export type ReplyWait = (waiting: () => boolean) => () => void;

/** While requests follow one another, the page stays awake for a reply, up to a millisecond after each. */
export const awaitingReply: ReplyWait = (waiting) => stayAwake(AWAKE_AFTER_REQUEST_MS, waiting);

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

/** Sends requests to the worker and pairs the replies with them by id. */
class OpfsChannel {
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private broken: Error | undefined;
  private readonly awake: () => void;

  constructor(
    private readonly worker: OpfsWorker,
    wait: ReplyWait,
  ) {
    this.awake = wait(() => this.pending.size > 0);
    worker.addEventListener('message', ({ data }) => this.receive(data));
    worker.addEventListener('error', () => this.fail(new Error('The box store worker failed.')));
  }

  call<K extends OpfsOperation>(
    op: K,
    args: OpfsRequests[K],
    transfer: Transferable[] = [],
  ): Promise<OpfsResults[K]> {
    if (this.broken) return Promise.reject(this.broken);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve: resolve, reject });
      this.worker.postMessage({ id, op, ...args } as OpfsRequest, { transfer });
      this.awake();
    });
  }

  private receive(reply: OpfsReply): void {
    const pending = this.pending.get(reply.id);
    if (!pending) return;
    this.pending.delete(reply.id);
    if (reply.ok) pending.resolve(reply.value);
    else pending.reject(errorOf(reply.failure));
  }

  private fail(error: Error): void {
    this.broken = error;
    for (const pending of this.pending.values()) pending.reject(error);
    this.pending.clear();
  }
}

/**
 * The port on the origin private file system, served by a dedicated worker that holds one sync
 * access handle per open file. Only bytes cross to the worker, their buffers transferred. The lock
 * is the page's: `takeLock` (a Web Lock).
 */
export class OpfsFileSystem implements FileSystem {
  readonly separator = '/';

  private constructor(
    private readonly channel: OpfsChannel,
    readonly supportsRename: boolean,
    private readonly takeLock: (path: string) => Promise<FileLock>,
  ) {}

  /** Asks the worker whether the files work here; fails, with the reason, when they do not. */
  static async connect(
    worker: OpfsWorker,
    takeLock: (path: string) => Promise<FileLock>,
    wait: ReplyWait = awaitingReply,
  ): Promise<OpfsFileSystem> {
    const channel = new OpfsChannel(worker, wait);
    const probe = await channel.call('probe', {});
    if (!probe.available)
      throw new Error(`The origin private file system cannot be used: ${probe.reason ?? ''}`);
    return new OpfsFileSystem(channel, probe.canMove, takeLock);
  }

  exists(path: string): Promise<boolean> {
    return this.channel.call('exists', { path });
  }

  async createDirectory(path: string): Promise<void> {
    await this.channel.call('createDirectory', { path });
  }

  async openFile(path: string, mode: OpenMode): Promise<FileHandle> {
    return new OpfsFileHandle(this.channel, await this.channel.call('openFile', { path, mode }));
  }

  readFile(path: string): Promise<Uint8Array> {
    return this.channel.call('readFile', { path });
  }

  async rename(from: string, to: string): Promise<void> {
    await this.channel.call('rename', { from, to });
  }

  async deleteFile(path: string): Promise<void> {
    await this.channel.call('deleteFile', { path });
  }

  /** The worker's flush covers the file; the folder has no separate step here. */
  syncDirectory(): Promise<void> {
    return Promise.resolve();
  }

  tryLock(path: string): Promise<FileLock> {
    return this.takeLock(path);
  }
}

class OpfsFileHandle implements FileHandle {
  constructor(
    private readonly channel: OpfsChannel,
    private readonly handle: number,
  ) {}

  read(position: number, length: number): Promise<Uint8Array> {
    return this.channel.call('read', { handle: this.handle, position, length });
  }

  /**
   * The caller keeps its bytes (the compaction writer reads their length after the write), so a
   * copy of them moves to the worker; reads come back in the worker's buffers, without a copy.
   */
  async write(bytes: Uint8Array, position: number): Promise<void> {
    const moved = bytes.slice();
    await this.channel.call('write', { handle: this.handle, bytes: moved, position }, [moved.buffer]);
  }

  length(): Promise<number> {
    return this.channel.call('length', { handle: this.handle });
  }

  async truncate(length: number): Promise<void> {
    await this.channel.call('truncate', { handle: this.handle, length });
  }

  async flush(): Promise<void> {
    await this.channel.call('flush', { handle: this.handle });
  }

  async close(): Promise<void> {
    await this.channel.call('close', { handle: this.handle });
  }
}
