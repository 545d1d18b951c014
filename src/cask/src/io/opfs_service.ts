import type { OpenMode } from './file_system';
import {
  failureOf,
  type OpfsPort,
  type OpfsProbe,
  type OpfsReply,
  type OpfsRequest,
  type OpfsResults,
} from './opfs_protocol';

// Sync access handles exist only in dedicated workers, so the DOM library does not declare them.
// Older WebKit returned promises from all but read and write: every call is awaited.
interface SyncAccessHandle {
  read(buffer: Uint8Array, options: { at: number }): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): unknown;
  getSize(): number | Promise<number>;
  flush(): unknown;
  close(): unknown;
}

interface WorkerFileHandle extends FileSystemFileHandle {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
  move?(target: FileSystemDirectoryHandle | string, name?: string): Promise<void>;
}

interface OpenFile {
  readonly path: string;
  readonly access: SyncAccessHandle;
}

const PROBE_FILE = '.cask-probe';

function notFound(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

function segmentsOf(path: string): string[] {
  const segments = path.split('/').filter((segment) => segment !== '' && segment !== '.');
  if (segments.includes('..')) throw new TypeError(`A box path may not climb: ${path}`);
  return segments;
}

/** A file's folder segments and name. */
function splitPath(path: string): { folders: string[]; name: string } {
  const segments = segmentsOf(path);
  const name = segments.pop();
  if (name === undefined) throw new TypeError(`Not a file path: "${path}"`);
  return { folders: segments, name };
}

export type Answer = { readonly value: OpfsResults[keyof OpfsResults]; readonly transfer: Transferable[] };

/**
 * The worker's byte service over the origin private file system: one sync access handle per open
 * file, positional reads and writes, and the remove-then-move swap. It knows nothing of frames.
 */
export class OpfsService {
  private readonly files = new Map<number, OpenFile>();
  private nextHandle = 1;
  private rootHandle: Promise<FileSystemDirectoryHandle> | undefined;
  private canMove = false;

  constructor(private readonly getRoot: () => Promise<FileSystemDirectoryHandle>) {}

  async answer(request: OpfsRequest): Promise<Answer> {
    switch (request.op) {
      case 'probe':
        return plain(await this.probe());
      case 'exists':
        return plain(await this.exists(request.path));
      case 'createDirectory':
        await this.folder(segmentsOf(request.path), true);
        return plain(null);
      case 'openFile':
        return plain(await this.open(request.path, request.mode));
      case 'readFile':
        return withBytes(await this.readFile(request.path));
      case 'rename':
        await this.rename(request.from, request.to);
        return plain(null);
      case 'deleteFile':
        await this.deleteFile(request.path);
        return plain(null);
      case 'read':
      case 'write':
        return this.answerAtOnce(request)!;
      case 'length':
        return plain(await this.file(request.handle).access.getSize());
      case 'truncate':
        await this.file(request.handle).access.truncate(request.length);
        return plain(null);
      case 'flush':
        await this.file(request.handle).access.flush();
        return plain(null);
      case 'close':
        await this.close(request.handle);
        return plain(null);
    }
  }

  /** Reads and writes are synchronous on a sync access handle; anything else gives nothing. */
  answerAtOnce(request: OpfsRequest): Answer | undefined {
    if (request.op === 'read') {
      return withBytes(readAt(this.file(request.handle).access, request.position, request.length));
    }
    if (request.op === 'write') {
      writeAt(this.file(request.handle).access, request.bytes, request.position);
      return plain(null);
    }
    return undefined;
  }

  /** Opens, writes and removes a file for real: private windows may offer the API and still refuse it. */
  private async probe(): Promise<OpfsProbe> {
    try {
      const root = await this.root();
      const handle = (await root.getFileHandle(PROBE_FILE, { create: true })) as WorkerFileHandle;
      if (typeof handle.createSyncAccessHandle !== 'function') {
        return { available: false, canMove: false, reason: 'no sync access handles' };
      }
      const access = await handle.createSyncAccessHandle();
      try {
        writeAt(access, new Uint8Array(1), 0);
      } finally {
        await access.close();
      }
      await root.removeEntry(PROBE_FILE);
      this.canMove = typeof handle.move === 'function';
      return { available: true, canMove: this.canMove };
    } catch (error) {
      return { available: false, canMove: false, reason: String(error) };
    }
  }

  private root(): Promise<FileSystemDirectoryHandle> {
    return (this.rootHandle ??= this.getRoot());
  }

  private async folder(segments: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let folder = await this.root();
    for (const segment of segments) folder = await folder.getDirectoryHandle(segment, { create });
    return folder;
  }

  /** The file's handle and its folder; a missing folder or file fails with NotFoundError unless created. */
  private async fileHandle(
    path: string,
    create: boolean,
  ): Promise<{ folder: FileSystemDirectoryHandle; name: string; handle: WorkerFileHandle }> {
    const { folders, name } = splitPath(path);
    const folder = await this.folder(folders, false);
    const handle = (await folder.getFileHandle(name, { create })) as WorkerFileHandle;
    return { folder, name, handle };
  }

  private async exists(path: string): Promise<boolean> {
    try {
      await this.fileHandle(path, false);
      return true;
    } catch (error) {
      if (notFound(error)) return false;
      throw error;
    }
  }

  private async open(path: string, mode: OpenMode): Promise<number> {
    const { handle } = await this.fileHandle(path, mode === 'replace');
    const access = await handle.createSyncAccessHandle();
    if (mode === 'replace') await access.truncate(0);
    const id = this.nextHandle++;
    this.files.set(id, { path: segmentsOf(path).join('/'), access });
    return id;
  }

  /** Through the file's own sync handle while it is open: a second one cannot be had then. */
  private async readFile(path: string): Promise<Uint8Array<ArrayBuffer>> {
    const key = segmentsOf(path).join('/');
    for (const file of this.files.values()) {
      if (file.path === key) return readAt(file.access, 0, await file.access.getSize());
    }
    const { handle } = await this.fileHandle(path, false);
    return new Uint8Array(await (await handle.getFile()).arrayBuffer());
  }

  /**
   * Removes the target, then moves the source onto its name: at every point one of the two files is
   * whole, and a crash between the steps leaves only the source, which the store's open restores.
   */
  private async rename(from: string, to: string): Promise<void> {
    if (!this.canMove) throw new DOMException('This engine cannot move files.', 'NotSupportedError');
    const source = await this.fileHandle(from, false);
    const target = splitPath(to);
    const targetFolder = await this.folder(target.folders, false);
    try {
      await targetFolder.removeEntry(target.name);
    } catch (error) {
      if (!notFound(error)) throw error;
    }
    // The one-argument form renames in place, which engines supported before moving across folders.
    if (await targetFolder.isSameEntry(source.folder)) await source.handle.move!(target.name);
    else await source.handle.move!(targetFolder, target.name);
  }

  private async deleteFile(path: string): Promise<void> {
    const { folders, name } = splitPath(path);
    try {
      await (await this.folder(folders, false)).removeEntry(name);
    } catch (error) {
      if (!notFound(error)) throw error;
    }
  }

  private async close(id: number): Promise<void> {
    const file = this.files.get(id);
    if (!file) return;
    this.files.delete(id);
    await file.access.close();
  }

  private file(id: number): OpenFile {
    const file = this.files.get(id);
    if (!file) throw new DOMException(`No open file ${id}.`, 'InvalidStateError');
    return file;
  }
}

function plain(value: Answer['value']): Answer {
  return { value, transfer: [] };
}

function withBytes(value: Uint8Array<ArrayBuffer>): Answer {
  return { value, transfer: [value.buffer] };
}

function readAt(access: SyncAccessHandle, position: number, length: number): Uint8Array<ArrayBuffer> {
  const buffer = new Uint8Array(length);
  const read = access.read(buffer, { at: position });
  return buffer.subarray(0, read);
}

function writeAt(access: SyncAccessHandle, bytes: Uint8Array, position: number): void {
  const written = access.write(bytes, { at: position });
  if (written !== bytes.length) {
    throw new DOMException(`Wrote ${written} of ${bytes.length} bytes.`, 'QuotaExceededError');
  }
}

/**
 * Serves requests one at a time, in arrival order, and answers each with its id. A read or write
 * that arrives while nothing is queued is answered at once, without a turn of the event loop.
 * `answered` hears each answer sent.
 */
export function serveOpfs(
  port: OpfsPort<OpfsReply, OpfsRequest>,
  service: OpfsService,
  answered: () => void,
): void {
  let queue = Promise.resolve();
  let queued = 0;
  const reply = (request: OpfsRequest, answer: () => Answer | undefined): boolean => {
    try {
      const done = answer();
      if (!done) return false;
      port.postMessage({ id: request.id, ok: true, value: done.value }, { transfer: done.transfer });
    } catch (error) {
      port.postMessage({ id: request.id, ok: false, failure: failureOf(error) });
    }
    answered();
    return true;
  };
  port.addEventListener('message', ({ data: request }) => {
    if (queued === 0 && reply(request, () => service.answerAtOnce(request))) return;
    queued++;
    queue = queue.then(async () => {
      let answer: Answer | undefined;
      let failure: unknown;
      try {
        answer = await service.answer(request);
      } catch (error) {
        failure = error;
      }
      queued--;
      reply(request, () => {
        if (answer) return answer;
        throw failure;
      });
    });
  });
}
