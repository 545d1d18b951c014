import { BinaryWriterImpl } from '../binary/binary_writer';
import type { Frame } from '../binary/frame';
import { FrameHelper } from '../binary/frame_helper';
import { findResyncOffset } from '../binary/frame_scan';
import { CaskError } from '../cask_error';
import type { FileHandle, FileLock, FileSystem } from '../io/file_system';
import { nullTypeRegistry } from '../registry/null_type_registry';
import { log } from '@/util/logger';
import type { BoxFiles } from './box_files';
import { BufferedFileReader } from './buffered_file_reader';
import { BufferedFileWriter } from './buffered_file_writer';
import { FrameIoHelper } from './frame_io_helper';
import { ReadWriteSync } from './read_write_sync';
import type {
  CaskRegistry,
  CompactionImage,
  CompactionOutcome,
  LoadTarget,
  StorageBackend,
} from './storage_backend';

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
  private readonly sync = new ReadWriteSync();
  private handle: FileHandle | undefined;
  private writeOffset = 0;
  private registry: CaskRegistry | undefined;
  /** Batches are encoded one at a time into one buffer, reused once its write has finished. */
  private batchWriter: BinaryWriterImpl | undefined;
  private initialized = false;
  private compacting = false;
  private closed = false;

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
    this.handle = handle;
    this.writeOffset = await handle.length();
  }

  async initialize(registry: CaskRegistry, keystore: LoadTarget, lazy: boolean): Promise<void> {
    if (this.initialized) throw new CaskError('The box file has already been loaded.');
    this.initialized = true;
    this.registry = registry;
    let bytes: Uint8Array | undefined;
    let damagedAt: number;
    if (lazy) {
      damagedAt = await FrameIoHelper.keysFromFile(await this.openHandle(), keystore);
    } else {
      ({ bytes, recoveryOffset: damagedAt } = await FrameIoHelper.framesFromFile(
        this.fs,
        this.files.data,
        keystore,
        registry,
      ));
    }
    if (damagedAt < 0) return;
    bytes ??= await FrameIoHelper.readFile(this.fs, this.files.data);
    await this.recover(bytes, damagedAt, keystore, lazy);
  }

  writeFrames(frames: readonly Frame[]): Promise<void> {
    return this.sync.syncWrite(async () => {
      const writer = this.writer();
      writer.reset();
      for (const frame of frames) frame.length = writer.writeFrame(frame);
      const handle = await this.openHandle();
      try {
        await handle.write(writer.toBytes(), this.writeOffset);
      } catch (error) {
        // Bytes that landed before the failure must not sit ahead of the next batch.
        await handle.truncate(this.writeOffset).catch(() => undefined);
        throw error;
      }
      for (const frame of frames) {
        frame.offset = this.writeOffset;
        this.writeOffset += frameLength(frame);
      }
    });
  }

  /** One compaction at a time; after a failed one, none until the box is opened again. */
  compact(image: CompactionImage): Promise<CompactionOutcome> {
    if (this.compacting) return Promise.resolve('skipped');
    this.compacting = true;
    return this.sync.syncReadWrite(async () => {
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

  clear(): Promise<void> {
    return this.sync.syncReadWrite(async () => {
      await (await this.openHandle()).truncate(0);
      this.writeOffset = 0;
    });
  }

  close(): Promise<void> {
    return this.sync.syncReadWrite(async () => {
      if (this.closed) return;
      this.closed = true;
      try {
        await this.closeHandle();
      } finally {
        await this.lock.release();
      }
    });
  }

  /**
   * A damaged tail (no readable frame after the damage) is cut off. Damage with intact frames
   * behind it is skipped: the file is copied aside first, the frames on both sides are loaded and
   * the file is rewritten without the damaged bytes.
   */
  private async recover(
    bytes: Uint8Array,
    damagedAt: number,
    keystore: LoadTarget,
    lazy: boolean,
  ): Promise<void> {
    const registry = this.requireRegistry();
    const resumeAt = findResyncOffset(bytes, damagedAt);
    if (resumeAt < 0) {
      log.line(RECOVERING);
      await (await this.openHandle()).truncate(damagedAt);
      this.writeOffset = damagedAt;
      return;
    }
    // A readable frame after the gap that cannot be decoded fails the open before any file changes.
    FrameHelper.framesFromBytes(bytes, keystore, lazy ? nullTypeRegistry : registry, {
      start: resumeAt,
      lazy,
      boxes: registry,
    });
    log.line(RECOVERING);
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

  private writer(): BinaryWriterImpl {
    return (this.batchWriter ??= new BinaryWriterImpl(this.requireRegistry()));
  }

  private requireRegistry(): CaskRegistry {
    if (!this.registry) throw new CaskError('The box file has not been loaded yet.');
    return this.registry;
  }
}
