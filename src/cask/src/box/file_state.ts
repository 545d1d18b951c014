import type { Frame } from '../binary/frame';
import type { CaskKey } from '../binary/key';
import type { Comparator } from '../util/indexable_skip_list';
import { defaultKeyComparator } from './default_key_comparator';
import type { KeyTransaction } from './key_transaction';

/** What a box file's frames leave in the index, read in file order. */
export interface LoadedFrames {
  /** The live frames in key order. */
  readonly frames: readonly Frame[];
  /** Frames displaced by later ones: every overwrite, and every delete of a present key. */
  readonly superseded: number;
  /** The highest integer key of any value frame, superseded and deleted ones too; −1 if none. */
  readonly maxIntKey: number;
}

/**
 * What inserting the frames one by one would leave: the last frame of a key wins, a delete frame
 * removes its key. A file written in key order, or compacted, needs no map; nor does one of dense
 * integer keys in the default order, whose latest frames a table by key finds in key order.
 */
export function latestFrames(frames: readonly Frame[], comparator: Comparator<CaskKey>): LoadedFrames {
  let maxIntKey = -1;
  // The highest key of any frame while every key is a whole number from 0; −1 once one is not.
  let highestKey = 0;
  for (const frame of frames) {
    const key = frame.key;
    if (typeof key !== 'number') highestKey = -1;
    else {
      if (!frame.deleted && key > maxIntKey) maxIntKey = key;
      if (highestKey >= 0) highestKey = Number.isInteger(key) && key >= 0 ? Math.max(highestKey, key) : -1;
    }
  }
  if (inKeyOrder(frames, comparator)) return { frames, superseded: 0, maxIntKey };
  if (comparator === defaultKeyComparator && highestKey >= 0 && highestKey < DENSE_KEYS * frames.length) {
    return { ...latestByIntegerKey(frames, highestKey), maxIntKey };
  }
  const latest = new Map<CaskKey, Frame>();
  let superseded = 0;
  for (const frame of frames) {
    if (frame.deleted) {
      if (latest.delete(frame.key)) superseded++;
      continue;
    }
    const size = latest.size;
    latest.set(frame.key, frame);
    if (latest.size === size) superseded++;
  }
  // Overwrites keep a key's first place, so a file of keys first written in order needs no sort.
  const live = [...latest.values()];
  if (!inKeyOrder(live, comparator)) live.sort((a, b) => comparator(a.key, b.key));
  return { frames: live, superseded, maxIntKey };
}

/** Keys up to this many times the frame count make a table by key smaller than a map. */
const DENSE_KEYS = 4;

function latestByIntegerKey(
  frames: readonly Frame[],
  highestKey: number,
): { frames: Frame[]; superseded: number } {
  // Per key, the index of its latest value frame, or −1 while it has none or was deleted.
  const latest = new Int32Array(highestKey + 1).fill(-1);
  let superseded = 0;
  for (let i = 0; i < frames.length; i++) {
    const frame = frames[i]!;
    const key = frame.key as number;
    if (latest[key]! >= 0) superseded++;
    latest[key] = frame.deleted ? -1 : i;
  }
  const live: Frame[] = [];
  for (let key = 0; key <= highestKey; key++) {
    const at = latest[key]!;
    if (at >= 0) live.push(frames[at]!);
  }
  return { frames: live, superseded };
}

function inKeyOrder(frames: readonly Frame[], comparator: Comparator<CaskKey>): boolean {
  for (let i = 0; i < frames.length; i++) {
    if (frames[i]!.deleted) return false;
    if (i > 0 && comparator(frames[i - 1]!.key, frames[i]!.key) >= 0) return false;
  }
  return true;
}

/**
 * What the file holds of the live state: the index's frames with every pending batch undone, and
 * how many of them are superseded (displaced by a pending batch). A compaction copies these, so
 * that a pending batch that fails later restores a frame that is still in the file.
 */
export function fileImage(
  pending: readonly KeyTransaction[],
  indexed: Iterable<Frame>,
  current: (key: CaskKey) => Frame | undefined,
): { frames: Frame[]; superseded: number } {
  const before = new Map<CaskKey, Frame | undefined>();
  let cleared = false;
  for (const transaction of pending) {
    for (const [key, frame] of transaction.replaced) if (!before.has(key)) before.set(key, frame);
    if (transaction.cleared) {
      // Everything the clear did not remove was absent before it.
      cleared = true;
      break;
    }
    for (const key of transaction.added) if (!before.has(key)) before.set(key, undefined);
  }
  const frames: Frame[] = [];
  if (!cleared) for (const frame of indexed) if (!before.has(frame.key)) frames.push(frame);
  let superseded = 0;
  for (const [key, frame] of before) {
    if (!frame) continue;
    frames.push(frame);
    if (current(key) !== frame) superseded++;
  }
  return { frames, superseded };
}
