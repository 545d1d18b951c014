import { CaskLockError } from '../cask_error';
import { parentOf, type FileHandle, type FileLock, type FileSystem, type OpenMode } from './file_system';

/** Every operation of the port and its handles, by name; faults and crashes are aimed at these. */
export type FileOperation =
  | 'exists'
  | 'createDirectory'
  | 'openFile'
  | 'readFile'
  | 'rename'
  | 'deleteFile'
  | 'syncDirectory'
  | 'tryLock'
  | 'release'
  | 'read'
  | 'write'
  | 'length'
  | 'truncate'
  | 'flush'
  | 'close';

export interface FaultPlan {
  readonly operation: FileOperation;
  /** The n-th such operation from now on (1 is the next one). */
  readonly nth?: number;
  /** Only operations on a path that ends with this. */
  readonly pathEndsWith?: string;
  /** 'fail' throws from the operation; 'crash' stops the whole file system there. */
  readonly effect?: 'fail' | 'crash';
  /** For a write: this many of its bytes land before the effect. */
  readonly partialBytes?: number;
}

export interface MemoryFileSystemOptions {
  /** Handles also write synchronously (`writeNow`), as a platform with synchronous writes does. */
  readonly writesAtOnce?: boolean;
}

export interface CrashOptions {
  /** Model a power loss: every file keeps only what was last flushed. */
  readonly powerLoss?: boolean;
}

/** Raised by every operation once the file system has crashed. */
export class CrashedError extends Error {
  override readonly name = 'CrashedError';
}

interface Inode {
  data: Uint8Array;
  /** What survives a power loss: the bytes as of the last flush. */
  durable: Uint8Array;
}

interface State {
  readonly files: Map<string, Inode>;
  readonly directories: Set<string>;
}

interface PendingFault {
  readonly plan: FaultPlan;
  remaining: number;
}

function platformError(code: string, message: string): Error {
  return Object.assign(new Error(`${code}: ${message}`), { code });
}

function resized(data: Uint8Array, length: number): Uint8Array {
  const next = new Uint8Array(length);
  next.set(data.subarray(0, Math.min(length, data.length)));
  return next;
}

function copyState(state: State, powerLoss: boolean): State {
  const files = new Map<string, Inode>();
  for (const [path, inode] of state.files) {
    const data = powerLoss ? inode.durable.slice() : inode.data.slice();
    files.set(path, { data, durable: inode.durable.slice() });
  }
  return { files, directories: new Set(state.directories) };
}

/**
 * An in-memory file system behind the port that behaves like a real one (positional I/O, data
 * durable only once flushed, directory entries durable at once, handles that follow renames) and
 * lets a test inject faults: a failing or partial operation, a crash at any operation, a lock
 * already held. After a crash, `afterCrash` gives the file system a restarted process would see.
 */
export class MemoryFileSystem implements FileSystem {
  readonly separator = '/';
  private state: State;
  private readonly locks = new Set<string>();
  private readonly handles = new Set<MemoryFileHandle>();
  private readonly faults: PendingFault[] = [];
  private operations = 0;
  /** One line per operation run: its name and path ("write /d/songs.cask 36" for writes). */
  readonly journal: string[] = [];
  private crashAt: number | undefined;
  private frozen: State | undefined;

  constructor(
    state?: State,
    private readonly options: MemoryFileSystemOptions = {},
  ) {
    this.state = state ?? { files: new Map(), directories: new Set(['', '/']) };
  }

  /** How many operations ran so far; a crash can be aimed at any of them. */
  get operationCount(): number {
    return this.operations;
  }

  get hasCrashed(): boolean {
    return this.frozen !== undefined;
  }

  injectFault(plan: FaultPlan): void {
    this.faults.push({ plan, remaining: plan.nth ?? 1 });
  }

  /** Drops the faults that have not struck yet. */
  clearFaults(): void {
    this.faults.length = 0;
  }

  /** The operation after the next `count` ones crashes before it runs. */
  crashAfter(count: number): void {
    this.crashAt = this.operations + count + 1;
  }

  crashNow(): void {
    this.frozen ??= copyState(this.state, false);
  }

  /** The files as a new process finds them after the crash (or now, when nothing crashed). */
  afterCrash(options: CrashOptions = {}): MemoryFileSystem {
    return new MemoryFileSystem(
      copyState(this.frozen ?? this.state, options.powerLoss ?? false),
      this.options,
    );
  }

  /** Another opener holds this lock. */
  holdLock(path: string): void {
    this.locks.add(path);
    this.putFile(path, new Uint8Array(0));
  }

  /** Writes a whole file directly, durable, creating its directories. */
  seedFile(path: string, bytes: Uint8Array): void {
    this.addDirectory(parentOf(path, this.separator));
    this.putFile(path, bytes);
  }

  fileBytes(path: string): Uint8Array | undefined {
    return this.state.files.get(path)?.data.slice();
  }

  listFiles(): string[] {
    return [...this.state.files.keys()].sort();
  }

  exists(path: string): Promise<boolean> {
    return this.run('exists', path, () => this.state.files.has(path) || this.state.directories.has(path));
  }

  createDirectory(path: string): Promise<void> {
    return this.run('createDirectory', path, () => this.addDirectory(path));
  }

  openFile(path: string, mode: OpenMode): Promise<FileHandle> {
    return this.run('openFile', path, () => {
      let inode = this.state.files.get(path);
      if (mode === 'readWrite') {
        if (!inode) throw platformError('ENOENT', `no such file, open '${path}'`);
      } else {
        this.requireParent(path);
        if (inode) inode.data = new Uint8Array(0);
        else this.state.files.set(path, (inode = { data: new Uint8Array(0), durable: new Uint8Array(0) }));
      }
      const handle = new MemoryFileHandle(this, path, inode, () => this.handles.delete(handle));
      if (this.options.writesAtOnce) handle.writeNow = (bytes, at) => handle.writeInPlace(bytes, at);
      this.handles.add(handle);
      return handle;
    });
  }

  /** The paths of the handles opened and not closed yet, one per handle. */
  get openHandles(): string[] {
    return [...this.handles].map((handle) => handle.path);
  }

  readFile(path: string): Promise<Uint8Array> {
    return this.run('readFile', path, () => {
      const inode = this.state.files.get(path);
      if (!inode) throw platformError('ENOENT', `no such file, open '${path}'`);
      return inode.data.slice();
    });
  }

  rename(from: string, to: string): Promise<void> {
    return this.run('rename', from, () => {
      const inode = this.state.files.get(from);
      if (!inode) throw platformError('ENOENT', `no such file, rename '${from}' -> '${to}'`);
      this.requireParent(to);
      this.state.files.delete(from);
      this.state.files.set(to, inode);
    });
  }

  deleteFile(path: string): Promise<void> {
    return this.run('deleteFile', path, () => void this.state.files.delete(path));
  }

  syncDirectory(path: string): Promise<void> {
    return this.run('syncDirectory', path, () => undefined);
  }

  tryLock(path: string): Promise<FileLock> {
    return this.run('tryLock', path, () => {
      if (this.locks.has(path)) {
        throw new CaskLockError(path, platformError('EEXIST', `lock held, '${path}'`));
      }
      this.requireParent(path);
      this.locks.add(path);
      this.putFile(path, new Uint8Array(0));
      let held = true;
      return {
        release: () =>
          this.run('release', path, () => {
            if (!held) return;
            held = false;
            this.state.files.delete(path);
            this.locks.delete(path);
          }),
      };
    });
  }

  /**
   * Runs an operation a turn later, as a real one completes: counts it, applies a crash or fault
   * aimed at it, then does its work in the same step. A crash thus finds every operation either
   * done or failed, never done after it.
   */
  async run<T>(
    operation: FileOperation,
    path: string,
    work: (fault: FaultPlan | undefined) => T,
    detail = '',
  ): Promise<T> {
    await Promise.resolve();
    return work(this.enterNow(operation, path, detail));
  }

  /** `enter` for an operation that completes before it returns. */
  enterNow(operation: FileOperation, path: string, detail = ''): FaultPlan | undefined {
    if (this.frozen) throw new CrashedError(`The file system has crashed (${operation} '${path}').`);
    this.operations++;
    this.journal.push(`${operation} ${path}${detail}`);
    if (this.crashAt === this.operations) {
      this.crashNow();
      throw new CrashedError(`Crashed at ${operation} '${path}'.`);
    }
    for (const fault of this.faults) {
      const { plan } = fault;
      const aimed = plan.pathEndsWith === undefined || path.endsWith(plan.pathEndsWith);
      if (plan.operation === operation && aimed) fault.remaining--;
    }
    const index = this.faults.findIndex((f) => f.remaining === 0);
    if (index < 0) return undefined;
    const plan = this.faults.splice(index, 1)[0]!.plan;
    if (operation !== 'write' || plan.partialBytes === undefined) this.raise(plan, path);
    return plan;
  }

  /** Applies the effect of a fault whose partial work has been done. */
  raise(plan: FaultPlan, path: string): never {
    if (plan.effect === 'crash') {
      this.crashNow();
      throw new CrashedError(`Crashed at ${plan.operation} '${path}'.`);
    }
    throw platformError('EIO', `injected ${plan.operation} fault, '${path}'`);
  }

  private addDirectory(path: string): void {
    const parts = path.split(this.separator);
    for (let i = 1; i <= parts.length; i++) {
      this.state.directories.add(parts.slice(0, i).join(this.separator) || this.separator);
    }
  }

  private requireParent(path: string): void {
    if (!this.state.directories.has(parentOf(path, this.separator))) {
      throw platformError('ENOENT', `no such directory for '${path}'`);
    }
  }

  private putFile(path: string, bytes: Uint8Array): void {
    this.state.files.set(path, { data: bytes.slice(), durable: bytes.slice() });
  }
}

class MemoryFileHandle implements FileHandle {
  private closed = false;

  constructor(
    private readonly fs: MemoryFileSystem,
    readonly path: string,
    private readonly inode: Inode,
    private readonly onClose: () => void,
  ) {}

  read(position: number, length: number): Promise<Uint8Array> {
    return this.run('read', () => this.inode.data.slice(position, position + length));
  }

  writeNow?: (bytes: Uint8Array, position: number) => void;

  write(bytes: Uint8Array, position: number): Promise<void> {
    return this.run('write', (fault) => this.land(bytes, position, fault), ` ${bytes.length}`);
  }

  writeInPlace(bytes: Uint8Array, position: number): void {
    this.requireOpen();
    this.land(bytes, position, this.fs.enterNow('write', this.path, ` ${bytes.length}`));
  }

  private land(bytes: Uint8Array, position: number, fault: FaultPlan | undefined): void {
    const landing = fault ? bytes.subarray(0, fault.partialBytes) : bytes;
    const end = position + landing.length;
    if (end > this.inode.data.length) this.inode.data = resized(this.inode.data, end);
    this.inode.data.set(landing, position);
    if (fault) this.fs.raise(fault, this.path);
  }

  length(): Promise<number> {
    return this.run('length', () => this.inode.data.length);
  }

  truncate(length: number): Promise<void> {
    return this.run('truncate', () => void (this.inode.data = resized(this.inode.data, length)));
  }

  flush(): Promise<void> {
    return this.run('flush', () => void (this.inode.durable = this.inode.data.slice()));
  }

  close(): Promise<void> {
    return this.run('close', () => {
      this.closed = true;
      this.onClose();
    });
  }

  private run<T>(
    operation: FileOperation,
    work: (fault: FaultPlan | undefined) => T,
    detail?: string,
  ): Promise<T> {
    try {
      this.requireOpen();
    } catch (error) {
      return Promise.reject(error as Error);
    }
    return this.fs.run(operation, this.path, work, detail);
  }

  private requireOpen(): void {
    if (this.closed) throw platformError('EBADF', `file handle closed, '${this.path}'`);
  }
}
