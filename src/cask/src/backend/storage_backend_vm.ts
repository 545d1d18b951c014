import type { Frame } from '../binary/frame';
import { FrameHelper } from '../binary/frame_helper';
import { findResyncOffset, resyncStart } from '../binary/frame_scan';
import { CaskError } from '../cask_error';
import type { FileHandle, FileLock, FileSystem } from '../io/file_system';
import { nullTypeRegistry } from '../registry/null_type_registry';
import { log } from '@/util/logger';
import type { BoxFiles } from './box_files';
import { BufferedFileReader } from './buffered_file_reader';
import { BufferedFileWriter } from './buffered_file_writer';
import { FrameIoHelper } from './frame_io_helper';
import type {
  CaskRegistry,
  CompactionImage,
  CompactionOutcome,
  LoadTarget,
  StorageBackend,
} from './storage_backend';
import { WriteQueue, type AppendOutcome, type BatchDone, type QueuedBatch } from './write_queue';

const RECOVERING = 'Recovering corrupted box.';

function unexpectedEof(): CaskError {
  return new CaskError('Could not compact box: Unexpected EOF.');
}

function frameLength(frame: Frame): number {
  if (frame.length === undefined) throw new Error(`A written frame has no length: ${frame.toString()}`);
  return frame.length;
}

/** Gives the frames, in file order, consecutive offsets from 0. */
function renumber(frames: readonly Frame[]): void {
  let offset = 0;
  for (const frame of frames) {
    frame.offset = offset;
    offset += frameLength(frame);
  }
}

/**
 * One open box's files. It holds the box's lock from before anything is read (the manager takes
 * it), appends each batch in one positional write, rewrites the file without superseded frames,
 * empties it and closes it, in call order.
 */
export class StorageBackendVm implements StorageBackend {
  private readonly queue = new WriteQueue(
    () => this.requireRegistry(),
    (bytes, boundaries) => this.append(bytes, boundaries),
  );
  private handle: FileHandle | undefined;
  private writeOffset = 0;
  private registry: CaskRegistry | undefined;
  private initialized = false;
  private compacting = false;
  private closed = false;
  /**
   * Where the file must be cut before it takes another byte: a failed append whose cut-back failed
   * too left bytes there that no caller was told are written.
   */
  private uncut: { readonly at: number; readonly refusal: CaskError } | undefined;

  constructor(
    private readonly fs: FileSystem,
    private readonly files: BoxFiles,
    private readonly lock: FileLock,
  ) {}

  get path(): string {
    return this.files.data;
  }

  /** Compaction swaps a new file in by a rename, which some browser engines cannot do. */
  get supportsCompaction(): boolean {
    return this.fs.supportsRename !== false;
  }

  /** Opens the data file for positional reads and writes; the next batch goes at its end. */
  async open(): Promise<void> {
    const handle = await this.fs.openFile(this.files.data, 'readWrite');
    try {
      this.writeOffset = await handle.length();
    } catch (error) {
      await handle.close().catch(() => undefined);
      throw error;
    }
    this.handle = handle;
  }

  async initialize(registry: CaskRegistry, keystore: LoadTarget, lazy: boolean): Promise<void> {
    if (this.initialized) throw new CaskError('The box file has already been loaded.');
    this.initialized = true;
    this.registry = registry;
    const frames: Frame[] = [];
    const collect = { insert: (frame: Frame) => void frames.push(frame) };
    let bytes: Uint8Array | undefined;
    let damagedAt: number;
    if (lazy) {
      damagedAt = await FrameIoHelper.keysFromFile(await this.openHandle(), collect);
    } else {
      ({ bytes, recoveryOffset: damagedAt } = await FrameIoHelper.framesFromFile(
        this.fs,
        this.files.data,
        collect,
        registry,
      ));
    }
    let resumeAt = -1;
    if (damagedAt >= 0) {
      bytes ??= await FrameIoHelper.readFile(this.fs, this.files.data);
      const from = resyncStart(bytes, damagedAt);
      resumeAt = from < 0 ? -1 : findResyncOffset(bytes, from);
      // A readable frame after the gap that cannot be decoded fails the open before any file changes.
      if (resumeAt >= 0) {
        FrameHelper.framesFromBytes(bytes, collect, lazy ? nullTypeRegistry : registry, {
          start: resumeAt,
          lazy,
          boxes: registry,
          deferValues: true,
        });
      }
    }
    keystore.load(frames);
    if (damagedAt >= 0) await this.recover(bytes!, damagedAt, resumeAt, keystore);
  }

  writeFrames(frames: readonly Frame[]): Promise<void> {
    return new Promise((resolve, reject: (error: Error) => void) =>
      this.enqueueFrames({
        frames,
        settled: (failure) => (failure ? reject(failure.error as Error) : resolve()),
      }),
    );
  }

  enqueueFrames(batch: QueuedBatch): void {
    this.queue.enqueue(batch);
  }

  /**
   * Appends a group at the write offset, at once where the handle writes synchronously. When that
   * fails, whatever landed is cut back to the last whole batch, so that no torn frame sits ahead
   * of the next write.
   */
  private append(bytes: Uint8Array, boundaries: readonly number[]): AppendOutcome | Promise<AppendOutcome> {
    if (this.uncut) return this.refused(this.uncut.refusal);
    const handle = this.handle;
    if (!handle?.writeNow) return this.appendLater(bytes, boundaries);
    const at = this.writeOffset;
    try {
      handle.writeNow(bytes, at);
    } catch (error) {
      return this.keepWholeBatches(handle, boundaries, error);
    }
    this.writeOffset += bytes.length;
    return { at, kept: bytes.length };
  }

  private async appendLater(bytes: Uint8Array, boundaries: readonly number[]): Promise<AppendOutcome> {
    let handle: FileHandle;
    try {
      // Reopening after a failed swap moves the write offset to the end of the file found.
      handle = await this.openHandle();
    } catch (error) {
      return { at: this.writeOffset, kept: 0, error };
    }
    const at = this.writeOffset;
    try {
      await handle.write(bytes, at);
    } catch (error) {
      return this.keepWholeBatches(handle, boundaries, error);
    }
    this.writeOffset += bytes.length;
    return { at, kept: bytes.length };
  }

  private async keepWholeBatches(
    handle: FileHandle,
    boundaries: readonly number[],
    error: unknown,
  ): Promise<AppendOutcome> {
    const at = this.writeOffset;
    const kept = await this.cutBack(handle, boundaries);
    this.writeOffset += kept;
    return { at, kept, error, rest: this.uncut && { error: this.uncut.refusal } };
  }

  /**
   * The last batch boundary that the file holds whole, short of the whole group; the rest is cut.
   * When the cut fails, the box takes no more writes: bytes its callers were told failed would
   * otherwise sit in the file, and come back at the next open.
   */
  private async cutBack(handle: FileHandle, boundaries: readonly number[]): Promise<number> {
    // Unknown, nothing counts as landed, and all of it is cut.
    const landed = await handle.length().then(
      (length) => length - this.writeOffset,
      () => 0,
    );
    let kept = 0;
    for (const boundary of boundaries.slice(0, -1)) if (boundary <= landed) kept = boundary;
    const at = this.writeOffset + kept;
    try {
      await handle.truncate(at);
    } catch (error) {
      const refusal = new CaskError(
        `Box "${this.files.box}" refuses writes until it is opened again: a failed write could not be cut from its file.`,
        { cause: error },
      );
      this.uncut = { at, refusal };
    }
    return kept;
  }

  private refused(refusal: CaskError): AppendOutcome {
    return { at: this.writeOffset, kept: 0, error: refusal, rest: { error: refusal } };
  }

  /** The cut that failed after an append is tried again before the box's files close. */
  private async cutWhatFailedWritesLeft(): Promise<void> {
    if (!this.uncut) return;
    try {
      await (await this.openHandle()).truncate(this.uncut.at);
    } catch (error) {
      throw new CaskError(
        `Box "${this.files.box}": a failed write could not be cut from its file; it may be back when the box is opened again.`,
        { cause: error },
      );
    }
    this.uncut = undefined;
  }

  private refuseIfUncut(): void {
    if (this.uncut) throw this.uncut.refusal;
  }

  /** One compaction at a time; after a failed one, none until the box is opened again. */
  compact(image: CompactionImage): Promise<CompactionOutcome> {
    if (this.compacting) return Promise.resolve('skipped');
    this.compacting = true;
    return this.queue.barrier(async () => {
      this.refuseIfUncut();
      const frames = image();
      if (!frames) {
        this.compacting = false;
        return 'skipped';
      }
      await this.rewrite(frames);
      this.compacting = false;
      return 'compacted';
    });
  }

  /** `done` hears the outcome before any later write starts. */
  clear(done?: BatchDone): Promise<void> {
    return this.queue.barrier(async () => {
      this.refuseIfUncut();
      await (await this.openHandle()).truncate(0);
      this.writeOffset = 0;
    }, done);
  }

  close(): Promise<void> {
    return this.queue.barrier(async () => {
      if (this.closed) return;
      let failure: Error | undefined;
      await this.cutWhatFailedWritesLeft().catch((error: Error) => (failure = error));
      this.closed = true;
      try {
        await this.closeHandle();
      } finally {
        await this.lock.release();
      }
      if (failure) throw failure;
    });
  }

  /**
   * A damaged tail (no readable frame after the damage) is cut off. Damage with intact frames
   * behind it is skipped: the file is copied aside first, and rewritten with the frames on both
   * sides, which the keystore now holds. A cut tail is copied aside too when it may hold data:
   * bytes behind a damaged frame whose extent fits (damage, not a cut write, so what follows was
   * written whole, even when it ends in a torn write of its own), or frames that look intact.
   */
  private async recover(
    bytes: Uint8Array,
    damagedAt: number,
    resumeAt: number,
    keystore: LoadTarget,
  ): Promise<void> {
    log.line(RECOVERING);
    if (resumeAt < 0) {
      const past = resyncStart(bytes, damagedAt);
      if ((past >= 0 && past < bytes.length) || findResyncOffset(bytes, damagedAt + 1) >= 0)
        await this.writeCopy(this.files.damaged, bytes);
      await (await this.openHandle()).truncate(damagedAt);
      this.writeOffset = damagedAt;
      return;
    }
    await this.writeCopy(this.files.damaged, bytes);
    await this.rewrite([...keystore.frames]);
    keystore.resetDeletedEntries();
  }

  private async writeCopy(path: string, bytes: Uint8Array): Promise<void> {
    const copy = await this.fs.openFile(path, 'replace');
    try {
      await copy.write(bytes, 0);
      await copy.flush();
    } finally {
      await copy.close();
    }
  }

  /** Copies the frames' bytes into the compaction file, makes it durable, and swaps it in. */
  private async rewrite(frames: readonly Frame[]): Promise<void> {
    const written = frames.filter((f) => f.offset >= 0).sort((a, b) => a.offset - b.offset);
    const source = await this.openHandle();
    const target = await this.fs.openFile(this.files.compaction, 'replace');
    try {
      const reader = new BufferedFileReader(source, await source.length());
      const writer = new BufferedFileWriter(target);
      for (const frame of written) {
        const length = frameLength(frame);
        if (!reader.skip(frame.offset - reader.offset)) throw unexpectedEof();
        if ((await reader.loadBytes(length)) < length) throw unexpectedEof();
        await writer.write(reader.peek(length));
        reader.skip(length);
      }
      await writer.flush();
      // Renamed over the data file unflushed, the new file could be empty after a power loss.
      await target.flush();
    } finally {
      await target.close();
    }
    await this.swapIn(written);
  }

  /**
   * Replaces the data file with the compaction file. Should that fail, the box goes on with
   * whichever data file exists; the frames are renumbered exactly when the new file is in place.
   */
  private async swapIn(frames: readonly Frame[]): Promise<void> {
    await this.closeHandle();
    let swapped = false;
    try {
      await this.fs.rename(this.files.compaction, this.files.data);
      swapped = true;
      renumber(frames);
      await this.fs.syncDirectory(this.files.directory);
    } catch (error) {
      await this.reopenAfterFailedSwap(frames, swapped);
      throw error;
    }
    await this.open();
  }

  private async reopenAfterFailedSwap(frames: readonly Frame[], swapped: boolean): Promise<void> {
    if (!swapped && !(await this.fs.exists(this.files.data))) {
      await this.fs.rename(this.files.compaction, this.files.data);
      renumber(frames);
    }
    await this.open();
  }

  /** The data file's handle, reopened when a failed swap left none. */
  private async openHandle(): Promise<FileHandle> {
    if (this.closed) throw new CaskError('Box has already been closed.');
    if (!this.handle) await this.open();
    return this.handle!;
  }

  private async closeHandle(): Promise<void> {
    const handle = this.handle;
    this.handle = undefined;
    await handle?.close();
  }

  private requireRegistry(): CaskRegistry {
    if (!this.registry) throw new CaskError('The box file has not been loaded yet.');
    return this.registry;
  }
}
