import type { Frame } from '../binary/frame';
import type { CaskKey } from '../binary/key';

/** The counters a clear reset, restored when its truncation fails. */
export interface ClearedCounters {
  readonly deletedEntries: number;
  readonly maxIntKey: number;
}

const SHORT_BATCH = 16;

/** One batch that changed the index and whose file work has not finished. */
export class KeyTransaction {
  /** Keys of the batch's value frames, in batch order, each once. */
  readonly added: CaskKey[] = [];
  /** Made when the batch first displaces a frame: most puts go to new keys. */
  private replacedFrames: Map<CaskKey, Frame> | undefined;
  /** Made once the batch holds many keys; a short list is searched instead. */
  private addedKeys: Set<CaskKey> | undefined;

  constructor(readonly cleared?: ClearedCounters) {}

  /** The frame each key held before the batch first touched it: what an undo restores. */
  get replaced(): Map<CaskKey, Frame> {
    return (this.replacedFrames ??= new Map());
  }

  /** Whether the batch changed nothing: no key written, no frame displaced. */
  get isEmpty(): boolean {
    return this.added.length === 0 && !this.replacedFrames?.size;
  }

  /** A clear overrides every key, also one that an older undo brings back. */
  touches(key: CaskKey): boolean {
    return this.cleared !== undefined || this.replacedFrames?.has(key) === true || this.hasAdded(key);
  }

  addKey(key: CaskKey): void {
    if (this.hasAdded(key)) return;
    this.added.push(key);
    this.addedKeys?.add(key);
  }

  private hasAdded(key: CaskKey): boolean {
    if (this.added.length < SHORT_BATCH) return this.added.includes(key);
    this.addedKeys ??= new Set(this.added);
    return this.addedKeys.has(key);
  }
}
