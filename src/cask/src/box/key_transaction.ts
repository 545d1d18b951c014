import type { Frame } from '../binary/frame';
import type { CaskKey } from '../binary/key';

/** The counters a clear reset, restored when its truncation fails. */
export interface ClearedCounters {
  readonly deletedEntries: number;
  readonly maxIntKey: number;
}

const SHORT_BATCH = 16;
const NONE: readonly CaskKey[] = [];

/** One batch that changed the index and whose file work has not finished. */
export class KeyTransaction {
  /** Keys of the batch's value frames, in batch order, each once; made with the first one. */
  private addedList: CaskKey[] | undefined;
  /** Made when the batch first displaces a frame: most puts go to new keys. */
  private replacedFrames: Map<CaskKey, Frame> | undefined;
  /** Made once the batch holds many keys; a short list is searched instead. */
  private addedKeys: Set<CaskKey> | undefined;

  constructor(readonly cleared?: ClearedCounters) {}

  get added(): readonly CaskKey[] {
    return this.addedList ?? NONE;
  }

  /** The frame each key held before the batch first touched it: what an undo restores. */
  get replaced(): Map<CaskKey, Frame> {
    return (this.replacedFrames ??= new Map());
  }

  /** Whether the batch changed nothing: no key written, no frame displaced. */
  get isEmpty(): boolean {
    return this.addedList === undefined && !this.replacedFrames?.size;
  }

  /** A clear overrides every key, also one that an older undo brings back. */
  touches(key: CaskKey): boolean {
    return this.cleared !== undefined || this.replacedFrames?.has(key) === true || this.hasAdded(key);
  }

  addKey(key: CaskKey): void {
    // A list begun empty takes room for 17 keys; most batches are one put.
    if (!this.addedList) {
      this.addedList = [key];
      return;
    }
    if (this.hasAdded(key)) return;
    this.addedList.push(key);
    this.addedKeys?.add(key);
  }

  private hasAdded(key: CaskKey): boolean {
    const added = this.addedList;
    if (!added) return false;
    if (added.length < SHORT_BATCH) return added.includes(key);
    this.addedKeys ??= new Set(added);
    return this.addedKeys.has(key);
  }
}
