import { Crc32 } from '../crypto/crc32';

/** Frames are at least this long: the length field and the checksum. */
export const MIN_FRAME_LENGTH = 8;

/**
 * The length of the frame starting at `position` when it can be read: the length field fits, is at
 * least 8, the frame ends before `limit` and its checksum matches. Otherwise −1. `view` is over
 * the same bytes.
 */
export function readableFrameLength(
  bytes: Uint8Array,
  view: DataView,
  position: number,
  limit = bytes.length,
): number {
  if (limit - position < 4) return -1;
  const length = view.getUint32(position, true);
  if (length < MIN_FRAME_LENGTH || length > limit - position) return -1;
  const stored = view.getUint32(position + length - 4, true);
  return stored === Crc32.compute(bytes, position, length - 4, view) ? length : -1;
}

const UNKNOWN = 0;
const REACHES_END = 1;
const BROKEN = 2;

/**
 * Where frames may be looked for again after the unreadable frame at `damagedAt`: past its end,
 * when its length is one a frame can have and ends inside the bytes (its checksum failed: damage).
 * Otherwise −1: a length that runs past the end (or could be no frame's) is where a write was cut,
 * and nothing after it is data, however much it looks like frames; a torn byte array may hold
 * whole frames of its own. Nothing inside a frame whose extent fits is read as frames either.
 */
export function resyncStart(bytes: Uint8Array, damagedAt: number): number {
  if (bytes.length - damagedAt < 4) return -1;
  const length = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getUint32(damagedAt, true);
  return length >= MIN_FRAME_LENGTH && length <= bytes.length - damagedAt ? damagedAt + length : -1;
}

/**
 * The first offset from `base` on from which readable frames follow one another exactly to the
 * end of the bytes, or −1 when there is none. Linear in the bytes: one pass from the end finds the
 * offsets whose length fields chain to the end, and only along those chains are checksums
 * computed, each offset's once.
 */
export function findResyncOffset(bytes: Uint8Array, base: number): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const end = bytes.length;
  if (end - base < MIN_FRAME_LENGTH) return -1;
  // state[p − base]: what following frames from p gives; the end itself is reached.
  const state = new Uint8Array(end - base + 1);
  state[end - base] = REACHES_END;
  const chains = new Uint8Array(end - base + 1);
  chains[end - base] = 1;
  for (let position = end - MIN_FRAME_LENGTH; position >= base; position--) {
    const length = view.getUint32(position, true);
    if (length >= MIN_FRAME_LENGTH && length <= end - position)
      chains[position - base] = chains[position + length - base]!;
  }
  const walked: number[] = [];
  for (let candidate = base; candidate + MIN_FRAME_LENGTH <= end; candidate++) {
    if (!chains[candidate - base]) continue;
    let position = candidate;
    let outcome = state[position - base]!;
    while (outcome === UNKNOWN) {
      walked.push(position);
      const length = readableFrameLength(bytes, view, position);
      if (length < 0) {
        outcome = BROKEN;
        break;
      }
      position += length;
      outcome = state[position - base]!;
    }
    for (const visited of walked) state[visited - base] = outcome;
    walked.length = 0;
    if (outcome === REACHES_END) return candidate;
  }
  return -1;
}
