import { Crc32 } from '../crypto/crc32';

/** Frames are at least this long: the length field and the checksum. */
export const MIN_FRAME_LENGTH = 8;

/**
 * The length of the frame starting at `position` when it can be read: the length field fits, is at
 * least 8, the frame ends before `limit` and its checksum matches. Otherwise −1.
 */
export function readableFrameLength(bytes: Uint8Array, position: number, limit = bytes.length): number {
  if (limit - position < 4) return -1;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const length = view.getUint32(position, true);
  if (length < MIN_FRAME_LENGTH || length > limit - position) return -1;
  const stored = view.getUint32(position + length - 4, true);
  return stored === Crc32.compute(bytes, position, length - 4) ? length : -1;
}

/**
 * The first offset after `damagedAt` from which readable frames follow one another exactly to the
 * end of the bytes, or −1 when there is none (the damage is a torn tail).
 */
export function findResyncOffset(bytes: Uint8Array, damagedAt: number): number {
  for (let candidate = damagedAt + 1; candidate + MIN_FRAME_LENGTH <= bytes.length; candidate++) {
    if (framesReachEnd(bytes, candidate)) return candidate;
  }
  return -1;
}

function framesReachEnd(bytes: Uint8Array, from: number): boolean {
  let position = from;
  while (position < bytes.length) {
    const length = readableFrameLength(bytes, position);
    if (length < 0) return false;
    position += length;
  }
  return true;
}
