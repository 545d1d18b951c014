import type { Frame } from '../binary/frame';
import type { CaskKey } from '../binary/key';

/** The counters a clear reset, restored when its truncation fails. */
export interface ClearedCounters {
  readonly deletedEntries: number;
  readonly maxIntKey: number;
}

/** One batch that changed the index and whose file work has not finished. */
export class KeyTransaction {
  /** Keys of the batch's value frames, in batch order, each once. */
  readonly added: CaskKey[] = [];
  /** The frame each key held before the batch first touched it: what an undo restores. */
  readonly replaced = new Map<CaskKey, Frame>();
  private readonly addedKeys = new Set<CaskKey>();

  constructor(readonly cleared?: ClearedCounters) {}

  /** A clear overrides every key, also one that an older undo brings back. */
  touches(key: CaskKey): boolean {
    return this.cleared !== undefined || this.replaced.has(key) || this.addedKeys.has(key);
  }

  addKey(key: CaskKey): void {
    if (this.addedKeys.has(key)) return;
    this.addedKeys.add(key);
    this.added.push(key);
  }
}
