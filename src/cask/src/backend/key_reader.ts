/*
 * Walks a data file frame by frame and hands the sink frames whose values stay undecoded. The
 * buffer and the frame reader over it must stand at the same frame start whenever the loop begins,
 * so both are moved together.
 */
import { BinaryReaderImpl } from '../binary/binary_reader';
import type { FrameSink } from '../binary/frame_helper';
import { nullTypeRegistry } from '../registry/null_type_registry';
import type { BufferedFileReader } from './buffered_file_reader';

/** Reads a data file's keys through a buffer, without decoding values (the keys-only load). */
export class KeyReader {
  private reader = new BinaryReaderImpl(new Uint8Array(0), nullTypeRegistry);

  constructor(private readonly file: BufferedFileReader) {}

  /** Gives the offset of the first unreadable frame, or −1 at a clean end. */
  async readKeys(sink: FrameSink): Promise<number> {
    await this.load(4);
    for (;;) {
      const frameOffset = this.file.offset;
      if (this.file.remainingInBuffer < 4) {
        const available = await this.load(4);
        if (available === 0) return -1;
        if (available < 4) return frameOffset;
      }
      const head = this.file.peek(4);
      const length = new DataView(head.buffer, head.byteOffset, 4).getUint32(0, true);
      // A length that reaches past the file's end, such as 19 with 16 bytes left, marks a torn
      // frame.
      if (this.file.remainingInBuffer < length && (await this.load(length)) < length) {
        return frameOffset;
      }
      const frame = this.reader.readFrame(true, frameOffset);
      if (!frame) return frameOffset;
      sink.insert(frame, false);
      this.file.skip(length);
    }
  }

  private async load(n: number): Promise<number> {
    const available = await this.file.loadBytes(n);
    // Loading may shift the buffered bytes or replace the buffer, so a reader over the earlier
    // view cannot be kept.
    this.reader = new BinaryReaderImpl(this.file.peek(available), nullTypeRegistry);
    return available;
  }
}
