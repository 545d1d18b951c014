import type { Frame } from '../binary/frame';
import type { BoxResolver } from '../object/cask_list';
import type { TypeRegistry } from '../registry/type_adapter';
import type { BatchDone, QueuedBatch } from './write_queue';

/** What the backend's codec needs of the store root: adapters, and open boxes for object lists. */
export type CaskRegistry = TypeRegistry & BoxResolver;

/** The keystore as the backend sees it while loading and repairing a file. */
export interface LoadTarget {
  /** Takes a file's readable frames, in file order, into the empty index at once. */
  load(frames: readonly Frame[]): void;
  readonly frames: Iterable<Frame>;
  resetDeletedEntries(): void;
}

/**
 * Gives the frames a compaction must copy, taken when the compaction runs (every write queued
 * before it has then settled); nothing when it must not run now.
 */
export type CompactionImage = () => readonly Frame[] | undefined;

export type CompactionOutcome = 'compacted' | 'skipped';

export interface StorageBackend {
  /** The data file's path. */
  readonly path: string;
  readonly supportsCompaction: boolean;
  /** Loads the data file into the keystore without events and repairs damage. */
  initialize(registry: CaskRegistry, keystore: LoadTarget, lazy: boolean): Promise<void>;
  /** Appends one batch; on success every frame has its length and offset. */
  writeFrames(frames: readonly Frame[]): Promise<void>;
  /**
   * The same, told to the batch, in the order the batches were queued and before any later file
   * work starts. Batches queued while a write is in flight share the next write.
   */
  enqueueFrames(batch: QueuedBatch): void;
  /** Rewrites the data file with exactly the image's frames and gives them their new offsets. */
  compact(image: CompactionImage): Promise<CompactionOutcome>;
  /** Empties the data file once earlier work is done; `done` hears the outcome first. */
  clear(done?: BatchDone): Promise<void>;
  /** Closes the files and releases the lock. */
  close(): Promise<void>;
}
