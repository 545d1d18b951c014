/** What the store uses of Node's `Buffer`, where it runs on Node. */
export interface NodeBytes extends Uint8Array {
  /** Writes the text's UTF-8 at `offset`; gives the bytes written. */
  write(text: string, offset: number, encoding: 'utf8'): number;
  latin1Slice(): string;
}

interface NodeBufferClass {
  /** A buffer over the same memory, not a copy. */
  from(buffer: ArrayBufferLike, offset: number, length: number): NodeBytes;
}

/**
 * Node's buffers, or nothing in a browser. They encode a text in place and slice bytes as Latin-1
 * natively, where the standard encoder and decoder cost a view and a result object per call.
 */
export const nodeBuffers: NodeBufferClass | undefined = (() => {
  const found = (globalThis as unknown as { Buffer?: Partial<NodeBufferClass> }).Buffer;
  return typeof found?.from === 'function' ? (found as NodeBufferClass) : undefined;
})();
