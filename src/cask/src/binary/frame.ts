import type { CaskKey } from './key';

/**
 * The in-memory record of one frame: a value frame (key and value), a delete frame (key only) or
 * a keys-only frame (key, length and offset; the value was not decoded).
 */
export class Frame {
  /** The encoded size in bytes, set once the frame was encoded or read. */
  length: number | undefined;

  private constructor(
    readonly key: CaskKey,
    readonly value: unknown,
    readonly deleted: boolean,
    readonly lazy: boolean,
    length: number | undefined,
    /** Byte offset in the box file; −1 while the frame has not been written. */
    public offset: number,
  ) {
    this.length = length;
  }

  static value(key: CaskKey, value: unknown, offset = -1): Frame {
    return new Frame(key, value, false, false, undefined, offset);
  }

  static deleted(key: CaskKey, offset = -1): Frame {
    return new Frame(key, null, true, false, undefined, offset);
  }

  static lazy(key: CaskKey, length: number, offset: number): Frame {
    return new Frame(key, null, false, true, length, offset);
  }

  toLazy(): Frame {
    if (this.deleted) return this;
    return new Frame(this.key, null, false, true, this.length, this.offset);
  }

  toString(): string {
    if (this.deleted) return `Frame.deleted(key: ${this.key}, length: ${this.length})`;
    if (this.lazy) {
      return `Frame.lazy(key: ${this.key}, length: ${this.length}, offset: ${this.offset})`;
    }
    return `Frame(key: ${this.key}, value: ${String(this.value)}, length: ${this.length}, offset: ${this.offset})`;
  }
}
