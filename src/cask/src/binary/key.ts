import { CaskError } from '../cask_error';

/** A box key: an integer from 0 to 4,294,967,295 or a text of at most 255 UTF-8 bytes. */
export type CaskKey = number | string;

export const MAX_INT_KEY = 0xffffffff;
export const MAX_KEY_BYTES = 255;

const encoder = new TextEncoder();
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** A text holding a lone surrogate would be stored as U+FFFD and read back as another text. */
export function isWellFormed(text: string): boolean {
  return !LONE_SURROGATE.test(text);
}

/**
 * The key's UTF-8 bytes for a text key, nothing for an integer key. Keys the format cannot hold
 * fail here, before anything is encoded, instead of being stored as another key.
 */
export function checkKey(key: unknown): Uint8Array | undefined {
  if (typeof key === 'number') {
    if (Number.isInteger(key) && key >= 0 && key <= MAX_INT_KEY) return undefined;
    throw new CaskError(`Integer keys must be whole numbers from 0 to ${MAX_INT_KEY}, got ${key}.`);
  }
  if (typeof key === 'string') {
    if (!isWellFormed(key)) throw new CaskError('Text keys must be well-formed UTF-16 text.');
    const bytes = encoder.encode(key);
    if (bytes.length > MAX_KEY_BYTES) {
      throw new CaskError(`Text keys must have at most ${MAX_KEY_BYTES} UTF-8 bytes, got ${bytes.length}.`);
    }
    return bytes;
  }
  throw new CaskError(`Keys must be integers or texts, got ${key === null ? 'null' : typeof key}.`);
}
