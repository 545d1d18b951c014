import { Frame } from '../binary/frame';
import { checkKey, type CaskKey } from '../binary/key';
import type { CaskRegistry, StorageBackend } from '../backend/storage_backend';
import type { QueuedBatch } from '../backend/write_queue';
import { CaskError } from '../cask_error';
import type { Comparator } from '../util/indexable_skip_list';
import type { RandomBit } from '../util/random';
import { promiseInto, type Settlers } from '../util/settlers';
import type { Box } from './box';
import type { BoxEvent } from './box_event';
import { ChangeNotifier, type EventChannel } from './change_notifier';
import type { CompactionStrategy } from './default_compaction_strategy';
import type { KeyTransaction } from './key_transaction';
import { Keystore } from './keystore';

/** What a box needs of its store root. */
export interface BoxHost extends CaskRegistry {
  /** The box has closed (its file work may still be finishing: `closing`). */
  unregisterBox(box: Box, closing: Promise<void>): void;
  reportError(text: string, error: unknown): void;
}

const CLOSED = 'Box has already been closed.';

export class BoxImpl implements Box {
  readonly lazy = false;
  private readonly keystore: Keystore;
  private open = true;
  /** The compaction a write set off, until it has finished. */
  private compaction: Promise<void> | undefined;

  constructor(
    readonly name: string,
    private readonly host: BoxHost,
    comparator: Comparator<CaskKey>,
    private readonly compactionStrategy: CompactionStrategy,
    private readonly backend: StorageBackend,
    random?: RandomBit,
  ) {
    this.keystore = new Keystore(new ChangeNotifier(), comparator, random);
  }

  get isOpen(): boolean {
    return this.open;
  }

  /** Loads the box file (under the lock the backend holds). */
  initialize(): Promise<void> {
    return this.backend.initialize(this.host, this.keystore, this.lazy);
  }

  get(key: CaskKey): unknown {
    this.checkOpen();
    return this.keystore.get(key)?.value;
  }

  getAt(index: number): unknown {
    this.checkOpen();
    return this.keystore.getAt(index).value;
  }

  get values(): Iterable<unknown> {
    this.checkOpen();
    return this.keystore.getValues();
  }

  get length(): number {
    this.checkOpen();
    return this.keystore.length;
  }

  get isEmpty(): boolean {
    return this.length === 0;
  }

  watch(): EventChannel<BoxEvent> {
    this.checkOpen();
    return this.keystore.watch();
  }

  put(key: CaskKey, value: unknown): Promise<void> {
    try {
      this.checkOpen();
      // A key the format cannot hold is refused before memory or the file changes.
      checkKey(key);
    } catch (error) {
      return Promise.reject(error as Error);
    }
    return this.writeFrames([Frame.value(key, value)]);
  }

  async putAll(
    entries: ReadonlyMap<CaskKey, unknown> | Iterable<readonly [CaskKey, unknown]>,
  ): Promise<void> {
    this.checkOpen();
    const frames: Frame[] = [];
    for (const [key, value] of entries) {
      checkKey(key);
      frames.push(Frame.value(key, value));
    }
    await this.writeFrames(frames);
  }

  async add(value: unknown): Promise<number> {
    this.checkOpen();
    const key = this.keystore.autoIncrement();
    await this.put(key, value);
    return key;
  }

  /** Takes effect in memory at once; undone, with events, when emptying the file fails. */
  async clear(): Promise<number> {
    this.checkOpen();
    const { removed, transaction } = this.keystore.clear();
    await this.backend.clear((failure) => this.settle(transaction, failure));
    return removed;
  }

  async close(): Promise<void> {
    if (!this.open) return;
    this.open = false;
    this.keystore.close();
    const closing = this.backend.close();
    this.host.unregisterBox(this, closing);
    await closing;
  }

  async compact(): Promise<void> {
    this.checkOpen();
    if (!this.backend.supportsCompaction || this.keystore.deletedEntries === 0) return;
    let removed = 0;
    const outcome = await this.backend.compact(() => {
      const image = this.keystore.fileImage();
      removed = this.keystore.deletedEntries - image.superseded;
      return image.frames;
    });
    if (outcome === 'compacted') this.keystore.subtractDeletedEntries(removed);
  }

  /**
   * The batch shows in memory at once. Its outcome arrives in the order batches began, before any
   * later file work, so a compaction it sets off runs between two writes.
   */
  private writeFrames(frames: Frame[]): Promise<void> {
    const transaction = this.keystore.beginTransaction(frames);
    if (!transaction) return Promise.resolve();
    const batch = new PendingBatch(frames, transaction, this);
    this.backend.enqueueFrames(batch);
    return batch.promise;
  }

  /** Commits or undoes a batch; gives the compaction its write set off, which its put waits for. */
  settleBatch(
    transaction: KeyTransaction,
    failure: { readonly error: unknown } | undefined,
  ): Promise<void> | undefined {
    this.settle(transaction, failure);
    return failure ? undefined : this.compactIfNeeded();
  }

  private settle(transaction: KeyTransaction, failure: { readonly error: unknown } | undefined): void {
    if (failure) this.keystore.cancelTransaction(transaction);
    else this.keystore.commitTransaction(transaction);
  }

  /**
   * Starts a compaction when the rule holds; writers whose rule holds while it is pending wait for
   * the same one. The writer's batch is already in the file, so a failure is reported, not thrown.
   */
  private compactIfNeeded(): Promise<void> | undefined {
    if (this.compaction) return this.compaction;
    if (!this.open) return undefined;
    if (!this.compactionStrategy(this.keystore.length, this.keystore.deletedEntries)) return undefined;
    const compaction = this.compact()
      .catch((error: unknown) => this.host.reportError(`Compaction of box "${this.name}" failed.`, error))
      .finally(() => {
        this.compaction = undefined;
      });
    return (this.compaction = compaction);
  }

  private checkOpen(): void {
    if (!this.open) throw new CaskError(CLOSED);
  }
}

/** A batch waiting for the file: one object per put, the promise's settling functions on it. */
class PendingBatch implements QueuedBatch, Settlers<void> {
  readonly promise: Promise<void>;
  resolve!: () => void;
  reject!: (error: Error) => void;

  constructor(
    readonly frames: readonly Frame[],
    private readonly transaction: KeyTransaction,
    private readonly box: BoxImpl,
  ) {
    this.promise = promiseInto<void>(this);
  }

  settled(failure?: { readonly error: unknown }): void {
    const compaction = this.box.settleBatch(this.transaction, failure);
    if (failure) this.reject(failure.error as Error);
    else if (compaction) void compaction.then(this.resolve);
    else this.resolve();
  }
}
