import type { CaskKey } from './key';

/** Decodes a value that was checked when its file was read; shared by the frames of one load. */
export interface ValueDecoder {
  decode(bytes: Uint8Array, start: number, end: number): unknown;
}

/**
 * The in-memory record of one frame: a value frame (key and value), a delete frame (key only) or
 * a keys-only frame (key, length and offset; the value was not decoded). A value frame read from a
 * file may hold its value as a range of the file's bytes until the value is first asked for.
 */
export class Frame {
  /** The encoded size in bytes, set once the frame was encoded or read. */
  length: number | undefined;
  private decoded: unknown;
  private source: Uint8Array | undefined;
  private sourceStart = 0;
  private sourceEnd = 0;
  private decoder: ValueDecoder | undefined;

  private constructor(
    readonly key: CaskKey,
    value: unknown,
    readonly deleted: boolean,
    readonly lazy: boolean,
    length: number | undefined,
    /** Byte offset in the box file; −1 while the frame has not been written. */
    public offset: number,
  ) {
    this.decoded = value;
    this.length = length;
  }

  static value(key: CaskKey, value: unknown, offset = -1): Frame {
    return new Frame(key, value, false, false, undefined, offset);
  }

  /** A value frame whose value is decoded from `bytes[start, end)` when it is first read. */
  static encoded(
    key: CaskKey,
    bytes: Uint8Array,
    start: number,
    end: number,
    decoder: ValueDecoder,
    offset: number,
  ): Frame {
    const frame = new Frame(key, null, false, false, undefined, offset);
    frame.source = bytes;
    frame.sourceStart = start;
    frame.sourceEnd = end;
    frame.decoder = decoder;
    return frame;
  }

  static deleted(key: CaskKey, offset = -1): Frame {
    return new Frame(key, null, true, false, undefined, offset);
  }

  static lazy(key: CaskKey, length: number, offset: number): Frame {
    return new Frame(key, null, false, true, length, offset);
  }

  get value(): unknown {
    if (this.source) {
      this.decoded = this.decoder!.decode(this.source, this.sourceStart, this.sourceEnd);
      // The file's bytes are no longer held for this frame.
      this.source = undefined;
      this.decoder = undefined;
    }
    return this.decoded;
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
