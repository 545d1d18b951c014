import { CaskError } from '../cask_error';
import { Crc32 } from '../crypto/crc32';
import { checkCaskListName } from '../object/cask_list_impl';
import type { CaskList } from '../object/cask_list';
import type { TypeRegistry } from '../registry/type_adapter';
import type { Frame } from './frame';
import { checkKey, isWellFormed, type CaskKey } from './key';
import { nodeBuffers } from './node_buffers';
import { builtInTagOf, Tag, typeNameOf } from './value_kind';

/** What adapters may call to encode a record. */
export interface BinaryWriter {
  writeByte(byte: number): void;
  writeBool(value: boolean): void;
  writeInt(value: number): void;
  writeDouble(value: number): void;
  writeString(value: string, writeByteCount?: boolean): void;
  writeByteList(bytes: Uint8Array): void;
  writeIntList(list: readonly number[]): void;
  writeDoubleList(list: readonly number[]): void;
  writeBoolList(list: readonly boolean[]): void;
  writeStringList(list: readonly string[]): void;
  writeList(list: readonly unknown[]): void;
  writeMap(map: ReadonlyMap<unknown, unknown>): void;
  writeCaskList(list: CaskList): void;
  /** The tag and payload of any value. */
  write(value: unknown): void;
}

const encoder = new TextEncoder();

/**
 * Writes a text's UTF-8 into the bytes at `at`, room for it being reserved; gives the bytes written.
 * On Node a buffer over the same memory encodes in place; the standard encoder needs a view and
 * gives a result object per call.
 */
type TextWriter = (text: string, at: number) => number;

function textWriterFor(bytes: Uint8Array): TextWriter {
  if (nodeBuffers) {
    const target = nodeBuffers.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    return (text, at) => target.write(text, at, 'utf8');
  }
  return (text, at) => encoder.encodeInto(text, bytes.subarray(at)).written;
}

/**
 * Up to this many characters an ASCII text is copied code unit by code unit. Browsers' encoder costs
 * several times the copying loop at the lengths records hold; Node's in-place one costs less than
 * the loop (far less before the loop is compiled).
 */
const SHORT_TEXT = nodeBuffers ? 16 : 256;

/** Copies a short ASCII text as its own UTF-8; −1 when the text is long or not ASCII. */
function asciiInto(text: string, target: Uint8Array, at: number): number {
  const length = text.length;
  if (length > SHORT_TEXT) return -1;
  for (let i = 0; i < length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0x80) return -1;
    target[at + i] = code;
  }
  return length;
}

/** Encodes into one buffer that grows by powers of two, so a batch reaches the file in one write. */
export class BinaryWriterImpl implements BinaryWriter {
  private buffer: Uint8Array;
  private writeText: TextWriter;
  private byteData: DataView | undefined;
  private position = 0;

  constructor(
    private readonly registry: TypeRegistry,
    initialSize = 4096,
  ) {
    this.buffer = new Uint8Array(initialSize);
    this.writeText = textWriterFor(this.buffer);
  }

  /** Starts over at the buffer's beginning; the buffer is kept for the next batch. */
  reset(): void {
    this.position = 0;
  }

  /** Bytes written so far. */
  get size(): number {
    return this.position;
  }

  /** Drops what was written after `size` (a batch that failed to encode). */
  rewind(size: number): void {
    this.position = Math.min(size, this.position);
  }

  get bufferSize(): number {
    return this.buffer.length;
  }

  writeByte(byte: number): void {
    this.reserve(1);
    this.buffer[this.position++] = byte & 0xff;
  }

  writeBool(value: boolean): void {
    this.writeByte(value ? 1 : 0);
  }

  /** A stored integer that is not finite would fail every later read of its box. */
  writeInt(value: number): void {
    if (!Number.isFinite(value)) {
      throw new CaskError(`Cannot write ${value} as an integer: it is not a finite number.`);
    }
    this.writeDouble(value);
  }

  writeDouble(value: number): void {
    this.reserve(8);
    this.view().setFloat64(this.position, value, true);
    this.position += 8;
  }

  writeUint32(value: number): void {
    this.reserve(4);
    this.view().setUint32(this.position, value, true);
    this.position += 4;
  }

  writeString(value: string, writeByteCount = true): void {
    const countSize = writeByteCount ? 4 : 0;
    this.reserve(countSize + value.length * 3);
    const start = this.position + countSize;
    let written = asciiInto(value, this.buffer, start);
    if (written < 0) {
      written = this.writeText(value, start);
      // The encoder stores a lone surrogate as U+FFFD: the text would read back changed. One byte
      // per code unit means ASCII, which has none.
      if (written !== value.length && !isWellFormed(value)) {
        throw new CaskError('Text is not well-formed UTF-16');
      }
    }
    if (writeByteCount) this.view().setUint32(this.position, written, true);
    this.position = start + written;
  }

  writeByteList(bytes: Uint8Array): void {
    this.writeUint32(bytes.length);
    this.writeBytes(bytes);
  }

  writeIntList(list: readonly number[]): void {
    this.writeElements(list, (value) => this.writeInt(value));
  }

  writeDoubleList(list: readonly number[]): void {
    this.writeElements(list, (value) => this.writeDouble(value));
  }

  writeBoolList(list: readonly boolean[]): void {
    this.writeElements(list, (value) => this.writeBool(value));
  }

  writeStringList(list: readonly string[]): void {
    this.writeElements(list, (value) => this.writeString(value));
  }

  writeList(list: readonly unknown[]): void {
    this.writeElements(list, (value) => this.write(value));
  }

  writeMap(map: ReadonlyMap<unknown, unknown>): void {
    this.writeUint32(map.size);
    for (const [key, value] of map) {
      this.write(key);
      this.write(value);
    }
  }

  writeCaskList(list: CaskList): void {
    const name = checkCaskListName(list.boxName);
    const keys = list.keys;
    for (const key of keys) checkKey(key);
    this.writeUint32(keys.length);
    this.writeByte(name.length);
    for (let i = 0; i < name.length; i++) this.writeByte(name.charCodeAt(i));
    for (const key of keys) this.writeKey(key);
  }

  write(value: unknown): void {
    const tag = builtInTagOf(value);
    if (tag === undefined) {
      this.writeRecord(value);
      return;
    }
    this.writeByte(tag);
    switch (tag) {
      case Tag.null:
        return;
      case Tag.int:
        return this.writeInt(value as number);
      case Tag.double:
        return this.writeDouble(value as number);
      case Tag.bool:
        return this.writeBool(value as boolean);
      case Tag.string:
        return this.writeString(value as string);
      case Tag.byteList:
        return this.writeByteList(value as Uint8Array);
      case Tag.intList:
        return this.writeIntList(value as number[]);
      case Tag.doubleList:
        return this.writeDoubleList(value as number[]);
      case Tag.boolList:
        return this.writeBoolList(value as boolean[]);
      case Tag.stringList:
        return this.writeStringList(value as string[]);
      case Tag.list:
        return this.writeList(value as unknown[]);
      case Tag.map:
        return this.writeMap(value as Map<unknown, unknown>);
      case Tag.caskList:
        return this.writeCaskList(value as CaskList);
    }
  }

  /** Key kind 0 and a u32, or key kind 1, the UTF-8 length in one byte and the bytes. */
  writeKey(key: CaskKey): void {
    const textBytes = checkKey(key);
    if (textBytes === undefined) {
      this.writeByte(0);
      this.writeUint32(key as number);
      return;
    }
    this.writeByte(1);
    this.writeByte(textBytes.length);
    this.writeBytes(textBytes);
  }

  /** Appends one encoded frame and gives its length; the frame itself is left unchanged. */
  writeFrame(frame: Frame): number {
    const start = this.position;
    this.reserve(4);
    this.position += 4;
    this.writeKey(frame.key);
    if (!frame.deleted) this.write(frame.value);
    const length = this.position - start + 4;
    const view = this.view();
    view.setUint32(start, length, true);
    const crc = Crc32.compute(this.buffer, start, length - 4, view);
    this.writeUint32(crc);
    return length;
  }

  /** The bytes written so far, a view of the buffer (no copy). */
  toBytes(): Uint8Array {
    return this.buffer.subarray(0, this.position);
  }

  private writeRecord(value: unknown): void {
    const resolved = this.registry.findAdapterForValue(value);
    if (!resolved) {
      throw new CaskError(
        `Cannot write, unknown type: ${typeNameOf(value)}. Did you forget to register an adapter?`,
      );
    }
    this.writeByte(resolved.typeId);
    resolved.adapter.write(this, value);
  }

  private writeElements<T>(list: readonly T[], writeOne: (value: T) => void): void {
    this.writeUint32(list.length);
    for (const value of list) writeOne(value);
  }

  private writeBytes(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.position);
    this.position += bytes.length;
  }

  private reserve(count: number): void {
    if (this.buffer.length - this.position >= count) return;
    let size = 1;
    while (size < 2 * (this.position + count)) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.buffer.subarray(0, this.position));
    this.buffer = grown;
    this.writeText = textWriterFor(grown);
    this.byteData = undefined;
  }

  private view(): DataView {
    return (this.byteData ??= new DataView(this.buffer.buffer, this.buffer.byteOffset));
  }
}
