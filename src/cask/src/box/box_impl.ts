import { Frame } from '../binary/frame';
import { checkKey, type CaskKey } from '../binary/key';
import type { CaskRegistry, StorageBackend } from '../backend/storage_backend';
import { CaskError } from '../cask_error';
import type { Comparator } from '../util/indexable_skip_list';
import type { RandomBit } from '../util/random';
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
  /** Batches are committed or undone in the order they began, whatever order their results arrive in. */
  private settled: Promise<void> = Promise.resolve();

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
    return this.putAll([[key, value]]);
  }

  async putAll(
    entries: ReadonlyMap<CaskKey, unknown> | Iterable<readonly [CaskKey, unknown]>,
  ): Promise<void> {
    this.checkOpen();
    const frames: Frame[] = [];
    for (const [key, value] of entries) {
      // A key the format cannot hold is refused before memory or the file changes.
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
    await this.settle(transaction, this.backend.clear());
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
      if (this.keystore.hasPendingTransactions) return undefined;
      removed = this.keystore.deletedEntries;
      return [...this.keystore.frames];
    });
    if (outcome === 'compacted') this.keystore.subtractDeletedEntries(removed);
  }

  private async writeFrames(frames: Frame[]): Promise<void> {
    const transaction = this.keystore.beginTransaction(frames);
    if (!transaction) return;
    await this.settle(transaction, this.backend.writeFrames(frames));
    await this.compactIfNeeded();
  }

  private settle(transaction: KeyTransaction, work: Promise<void>): Promise<void> {
    const outcome = work.then(
      () => ({ ok: true as const }),
      (error: unknown) => ({ ok: false as const, error }),
    );
    const settled = this.settled.then(async () => {
      const result = await outcome;
      if (result.ok) {
        this.keystore.commitTransaction(transaction);
        return;
      }
      this.keystore.cancelTransaction(transaction);
      throw result.error;
    });
    this.settled = settled.catch(() => undefined);
    return settled;
  }

  /** The writer's batch is already in the file, so a failed compaction is reported, not thrown. */
  private async compactIfNeeded(): Promise<void> {
    if (!this.open) return;
    if (!this.compactionStrategy(this.keystore.length, this.keystore.deletedEntries)) return;
    try {
      await this.compact();
    } catch (error) {
      this.host.reportError(`Compaction of box "${this.name}" failed.`, error);
    }
  }

  private checkOpen(): void {
    if (!this.open) throw new CaskError(CLOSED);
  }
}
