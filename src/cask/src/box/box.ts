import type { CaskKey } from '../binary/key';
import type { BoxEvent } from './box_event';
import type { EventChannel } from './change_notifier';

/**
 * A named map from keys to values of any kind, ordered by key, held whole in memory and backed by
 * an append-only file. Reads are served from memory and throw at once on a closed box; writes
 * change memory at once and report their failures through the promise they give.
 */
export interface Box {
  /** The lower-cased name. */
  readonly name: string;
  readonly isOpen: boolean;
  /** Whether values stay on disk until needed; every box of this store holds them in memory. */
  readonly lazy: boolean;
  /** The value under the key, or undefined (a stored null is null). */
  get(key: CaskKey): unknown;
  /** The value at a 0-based position in key order; a range error outside 0..length − 1. */
  getAt(index: number): unknown;
  /** The values in key order, walked anew each time. */
  readonly values: Iterable<unknown>;
  readonly length: number;
  readonly isEmpty: boolean;
  /** Resolves once the entry is in the file (and a compaction it set off has finished). */
  put(key: CaskKey, value: unknown): Promise<void>;
  /** One frame per entry in iteration order, in one append. A Map or pairs, never a plain object. */
  putAll(entries: ReadonlyMap<CaskKey, unknown> | Iterable<readonly [CaskKey, unknown]>): Promise<void>;
  /** Stores under the highest integer key so far + 1 (0 in a new or cleared box) and gives the key. */
  add(value: unknown): Promise<number>;
  watch(): EventChannel<BoxEvent>;
  /** Removes every entry, one removal event each; gives how many were removed. */
  clear(): Promise<number>;
  close(): Promise<void>;
  compact(): Promise<void>;
}
