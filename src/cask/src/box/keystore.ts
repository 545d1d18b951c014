import type { Frame } from '../binary/frame';
import type { CaskKey } from '../binary/key';
import type { RandomBit } from '../util/random';
import { IndexableSkipList, type Comparator } from '../util/indexable_skip_list';
import { BoxEvent } from './box_event';
import type { ChangeNotifier, EventChannel } from './change_notifier';
import { defaultKeyComparator } from './default_key_comparator';
import { fileImage, latestFrames } from './file_state';
import { KeyTransaction } from './key_transaction';

const keyOf = (frame: Frame): CaskKey => frame.key;

/**
 * The in-memory state of one open box: every live entry as a frame in key order, the counters that
 * drive `add` and compaction, and the batches whose file work is pending. A batch changes the
 * index (and emits its events) at once; one whose file work fails is undone here.
 */
export class Keystore {
  private readonly store: IndexableSkipList<CaskKey, Frame>;
  /** Pending batches, oldest first, from `oldest` on; settled ones before it are dropped in bulk. */
  private transactions: KeyTransaction[] = [];
  private oldest = 0;
  private superseded = 0;
  private highestIntKey = -1;

  constructor(
    private readonly notifier: ChangeNotifier,
    private readonly comparator: Comparator<CaskKey> = defaultKeyComparator,
    random?: RandomBit,
  ) {
    this.store = new IndexableSkipList(comparator, random);
  }

  get length(): number {
    return this.store.length;
  }

  /** Frames displaced from the index since the file was last rewritten. */
  get deletedEntries(): number {
    return this.superseded;
  }

  get maxIntKey(): number {
    return this.highestIntKey;
  }

  get hasPendingTransactions(): boolean {
    return this.transactions.length > this.oldest;
  }

  /** The live frames in key order, walked anew each time. */
  get frames(): Iterable<Frame> {
    return this.store.values;
  }

  get(key: CaskKey): Frame | undefined {
    return this.store.get(key);
  }

  getAt(index: number): Frame {
    return this.store.getAt(index);
  }

  getValues(): Iterable<unknown> {
    const frames = this.store.values;
    return {
      *[Symbol.iterator]() {
        for (const frame of frames) yield frame.value;
      },
    };
  }

  autoIncrement(): number {
    return ++this.highestIntKey;
  }

  /** Gives the frame the key held before, or nothing. */
  insert(frame: Frame, notify = true, lazy = false): Frame | undefined {
    let displaced: Frame | undefined;
    if (frame.deleted) {
      displaced = this.store.delete(frame.key);
    } else {
      if (typeof frame.key === 'number') this.raiseMaxIntKey(frame.key);
      displaced = this.store.insert(frame.key, lazy ? frame.toLazy() : frame);
    }
    if (displaced) this.superseded++;
    if (notify && (!frame.deleted || displaced)) {
      this.emit(frame.key, frame.deleted ? undefined : frame.value);
    }
    return displaced;
  }

  /**
   * Takes a file's frames in file order, without events, as inserting them one by one would
   * (`latestFrames`); the index is built in one pass over the sorted keys.
   */
  load(frames: readonly Frame[]): void {
    if (this.store.length > 0) {
      for (const frame of frames) this.insert(frame, false);
      return;
    }
    const loaded = latestFrames(frames, this.comparator);
    this.store.loadSorted(loaded.frames, keyOf);
    this.superseded += loaded.superseded;
    this.raiseMaxIntKey(loaded.maxIntKey);
  }

  private raiseMaxIntKey(key: number): void {
    if (key > this.highestIntKey) this.highestIntKey = key;
  }

  /** Applies a batch; gives its transaction, or nothing when the batch changed nothing. */
  beginTransaction(frames: readonly Frame[]): KeyTransaction | undefined {
    const transaction = new KeyTransaction();
    for (const frame of frames) {
      // Only the first displacement of a key in the batch is what an undo must restore.
      const firstTouch = !transaction.touches(frame.key);
      if (!frame.deleted) transaction.addKey(frame.key);
      const displaced = this.insert(frame);
      if (displaced && firstTouch) transaction.replaced.set(frame.key, displaced);
    }
    if (transaction.isEmpty) return undefined;
    this.transactions.push(transaction);
    return transaction;
  }

  /**
   * Removes every entry at once, one removal event each in key order, and resets the counters.
   * The clear is a transaction, so a failed truncation undoes it like a failed batch.
   */
  clear(): { removed: number; transaction: KeyTransaction } {
    const frames = [...this.store.values];
    this.store.clear();
    const transaction = new KeyTransaction({
      deletedEntries: this.superseded,
      maxIntKey: this.highestIntKey,
    });
    for (const frame of frames) {
      transaction.replaced.set(frame.key, frame);
      this.emit(frame.key, undefined);
    }
    this.superseded = 0;
    this.highestIntKey = -1;
    this.transactions.push(transaction);
    return { removed: frames.length, transaction };
  }

  commitTransaction(transaction: KeyTransaction): void {
    this.remove(transaction);
  }

  /** Undoes a transaction whose file work failed, handing its undo data on to newer pending ones. */
  cancelTransaction(transaction: KeyTransaction): void {
    const newerFrom = this.remove(transaction);
    const newer = this.transactions.slice(newerFrom);
    const firstTouching = (key: CaskKey) => newer.find((t) => t.touches(key));
    for (const [key, frame] of transaction.replaced) {
      const later = firstTouching(key);
      if (later) {
        later.replaced.set(key, frame);
      } else {
        this.store.insert(key, frame);
        this.emit(key, frame.value);
      }
    }
    for (const key of transaction.added) {
      const overridden = transaction.replaced.has(key);
      const later = firstTouching(key);
      if (later) {
        if (!overridden) later.replaced.delete(key);
      } else if (!overridden) {
        this.store.delete(key);
        this.emit(key, undefined);
      }
    }
    const cleared = transaction.cleared;
    if (cleared) {
      // Restored entries must not be handed out again by `add`.
      this.highestIntKey = Math.max(this.highestIntKey, cleared.maxIntKey);
      this.superseded += cleared.deletedEntries;
    }
  }

  /** What the file holds of the live state, for a compaction while batches are pending. */
  fileImage(): { frames: Frame[]; superseded: number } {
    return fileImage(this.transactions.slice(this.oldest), this.store.values, (key) => this.store.get(key));
  }

  resetDeletedEntries(): void {
    this.superseded = 0;
  }

  /** A compaction removed this many superseded frames; later displacements still count. */
  subtractDeletedEntries(count: number): void {
    this.superseded = Math.max(0, this.superseded - count);
  }

  watch(): EventChannel<BoxEvent> {
    return this.notifier;
  }

  close(): void {
    this.notifier.close();
  }

  private remove(transaction: KeyTransaction): number {
    // Batches settle oldest first: that one is dropped in constant time.
    if (this.transactions[this.oldest] === transaction) {
      this.oldest++;
      if (this.oldest === this.transactions.length) {
        // Emptied in place: the list keeps its room, so the next batch's push allocates nothing.
        while (this.transactions.length) this.transactions.pop();
        this.oldest = 0;
      } else if (this.oldest > 1024) {
        this.transactions = this.transactions.slice(this.oldest);
        this.oldest = 0;
      }
      return this.oldest;
    }
    const index = this.transactions.indexOf(transaction, this.oldest);
    if (index < 0) throw new Error('The transaction is not pending.');
    this.transactions.splice(index, 1);
    return index;
  }

  private emit(key: CaskKey, value: unknown): void {
    if (this.notifier.hasSubscribers) this.notifier.notify(new BoxEvent(key, value));
  }
}
