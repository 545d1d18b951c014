import type { FileHandle } from '../io/file_system';

export const READ_BUFFER_SIZE = 64_000;

/**
 * Reads a file forward through one buffer, grown only to hold a single larger frame, and never
 * beyond the bytes the file still holds.
 */
export class BufferedFileReader {
  private buffer: Uint8Array;
  private count = 0;
  private position = 0;
  /** Bytes read from the file, or skipped over, so far. */
  private total = 0;

  constructor(
    private readonly file: FileHandle,
    private readonly fileLength: number,
    bufferSize = READ_BUFFER_SIZE,
  ) {
    this.buffer = new Uint8Array(bufferSize);
  }

  get remainingInBuffer(): number {
    return this.count - this.position;
  }

  /** The file offset of the read position. */
  get offset(): number {
    return this.total - this.remainingInBuffer;
  }

  /** Makes at least n bytes available from the read position while the file holds them; gives how many are. */
  async loadBytes(n: number): Promise<number> {
    const remaining = this.remainingInBuffer;
    if (remaining >= n) return remaining;
    const wanted = Math.min(n, remaining + this.fileLength - this.total);
    if (this.buffer.length < wanted) {
      const grown = new Uint8Array(wanted);
      grown.set(this.buffer.subarray(this.position, this.count));
      this.buffer = grown;
    } else {
      this.buffer.copyWithin(0, this.position, this.count);
    }
    this.position = 0;
    this.count = remaining;
    const room = this.buffer.length - remaining;
    const read = room > 0 ? await this.file.read(this.total, room) : new Uint8Array(0);
    this.buffer.set(read, remaining);
    this.count += read.length;
    this.total += read.length;
    return this.count;
  }

  /** A view of the next n buffered bytes (valid until the next load). */
  peek(n: number): Uint8Array {
    return this.buffer.subarray(this.position, this.position + n);
  }

  /** Moves forward by n bytes without reading them; false when the file ends before. */
  skip(n: number): boolean {
    const remaining = this.remainingInBuffer;
    if (n <= remaining) {
      this.position += n;
      return true;
    }
    if (this.offset + n > this.fileLength) return false;
    this.total += n - remaining;
    this.position = this.count;
    return true;
  }
}
