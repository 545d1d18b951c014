/**
 * A file kept as chunks: pieces of bytes at their file offsets that never overlap. Bytes that no
 * chunk covers read as zeros, as a positional write past the end leaves them in a real file.
 */
export interface Chunk {
  readonly start: number;
  readonly bytes: Uint8Array;
}

export function endOf(chunk: Chunk): number {
  return chunk.start + chunk.bytes.length;
}

/** The bytes from `from` up to `to`, out of the chunks that overlap them (in any order). */
export function assemble(chunks: readonly Chunk[], from: number, to: number): Uint8Array {
  const out = new Uint8Array(Math.max(0, to - from));
  for (const chunk of chunks) {
    const start = Math.max(chunk.start, from);
    const end = Math.min(endOf(chunk), to);
    if (start < end) out.set(chunk.bytes.subarray(start - chunk.start, end - chunk.start), start - from);
  }
  return out;
}

export interface ChunkChange {
  /** Starts of the chunks to delete. */
  readonly removed: readonly number[];
  /** Chunks to store; one may take the start of a removed one. */
  readonly added: readonly Chunk[];
}

/**
 * What a write does to the chunks it overlaps: they go, their parts outside the write stay as
 * chunks of their own, and the written bytes become one chunk.
 */
export function overwrite(overlapping: readonly Chunk[], write: Chunk): ChunkChange {
  const writeEnd = endOf(write);
  const removed: number[] = [];
  const added: Chunk[] = [];
  for (const chunk of overlapping) {
    if (endOf(chunk) <= write.start || chunk.start >= writeEnd) continue;
    removed.push(chunk.start);
    if (chunk.start < write.start) {
      added.push({ start: chunk.start, bytes: chunk.bytes.subarray(0, write.start - chunk.start) });
    }
    if (endOf(chunk) > writeEnd) {
      added.push({ start: writeEnd, bytes: chunk.bytes.subarray(writeEnd - chunk.start) });
    }
  }
  if (write.bytes.length > 0) added.push(write);
  return { removed, added };
}

/** The part of the chunk that a cut to `length` keeps, when the cut goes through it. */
export function keptByCut(chunk: Chunk | undefined, length: number): Chunk | undefined {
  if (!chunk || chunk.start >= length || endOf(chunk) <= length) return undefined;
  return { start: chunk.start, bytes: chunk.bytes.subarray(0, length - chunk.start) };
}
