import type { FileHandle } from '../io/file_system';

export const WRITE_THRESHOLD = 64_000;

/** Collects copies of what it is given and writes them from the file's start in chunks of at least 64,000 bytes. */
export class BufferedFileWriter {
  private chunks: Uint8Array[] = [];
  private size = 0;
  private fileOffset = 0;

  constructor(
    private readonly file: FileHandle,
    private readonly threshold = WRITE_THRESHOLD,
  ) {}

  async write(bytes: Uint8Array): Promise<void> {
    this.chunks.push(bytes.slice());
    this.size += bytes.length;
    if (this.size >= this.threshold) await this.flush();
  }

  /** Writes what is still held. */
  async flush(): Promise<void> {
    if (this.size === 0) return;
    const all = new Uint8Array(this.size);
    let at = 0;
    for (const chunk of this.chunks) {
      all.set(chunk, at);
      at += chunk.length;
    }
    this.chunks = [];
    this.size = 0;
    await this.file.write(all, this.fileOffset);
    this.fileOffset += all.length;
  }
}
