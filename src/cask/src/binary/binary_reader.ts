import { CaskError } from '../cask_error';
import type { BoxResolver, CaskList } from '../object/cask_list';
import { CaskListImpl, noOpenBoxes } from '../object/cask_list_impl';
import type { ResolvedAdapter, TypeRegistry } from '../registry/type_adapter';
import { Frame, type ValueDecoder } from './frame';
import { readableFrameLength } from './frame_scan';
import { nodeBuffers } from './node_buffers';
import type { CaskKey } from './key';
import { checkValue, type ReadType } from './value_check';
import { Tag } from './value_kind';

/** What adapters may call to decode a record. */
export interface BinaryReader {
  readonly availableBytes: number;
  readByte(): number;
  readBool(): boolean;
  readInt(): number;
  readDouble(): number;
  readString(byteCount?: number): string;
  readByteList(): Uint8Array;
  readIntList(): number[];
  readDoubleList(): number[];
  readBoolList(): boolean[];
  readStringList(): string[];
  readList(): unknown[];
  readMap(): Map<unknown, unknown>;
  readCaskList(): CaskList;
  /** One tagged value. */
  read(): unknown;
  /**
   * Steps over one tagged value as `read` reads it, failing wherever `read` would fail, and gives
   * the type of what `read` would give ('null' for null). Texts, lists and maps are not built.
   */
  skipValue(): ReadType;
}

// ignoreBOM keeps a leading U+FEFF of stored text; fatal rejects malformed UTF-8.
const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
/**
 * Bytes as Latin-1 text, one UTF-16 code unit per byte, so that offsets in the text are offsets in
 * the bytes. Node slices its buffers natively; its decoder for the label is far slower.
 */
const latin1Text = ((): ((bytes: Uint8Array, start: number, end: number) => string) => {
  const buffers = nodeBuffers;
  if (buffers) {
    return (bytes, start, end) =>
      buffers.from(bytes.buffer, bytes.byteOffset + start, end - start).latin1Slice();
  }
  const decoder = new TextDecoder('latin1');
  return (bytes, start, end) => decoder.decode(bytes.subarray(start, end));
})();

/**
 * ASCII texts are cut out of a window of this many bytes decoded at once: a decoder call costs far
 * more than a short text's bytes, and a text kept keeps at most its window alive.
 */
const TEXT_WINDOW = 4096;

/** Four bytes per step while four remain. */
function isAscii(bytes: Uint8Array, words: DataView, start: number, end: number): boolean {
  let i = start;
  for (const wide = end - 4; i <= wide; i += 4) if (words.getInt32(i) & 0x80808080) return false;
  for (; i < end; i++) if (bytes[i]! >= 0x80) return false;
  return true;
}

function notEnoughBytes(): RangeError {
  return new RangeError('Not enough bytes available.');
}

/** Decodes within a limit: no read goes past it, and no storage is sized from a count that cannot fit. */
export class BinaryReaderImpl implements BinaryReader {
  private readonly view: DataView;
  private limit: number;
  private position = 0;
  /** The bytes from `windowStart` as Latin-1, and how far a new window may reach. */
  private window = '';
  private windowStart = 0;
  private windowLimit: number;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly registry: TypeRegistry,
    private readonly boxes: BoxResolver = noOpenBoxes,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.limit = bytes.length;
    this.windowLimit = bytes.length;
  }

  get availableBytes(): number {
    return this.limit - this.position;
  }

  get usedBytes(): number {
    return this.position;
  }

  skip(count: number): void {
    this.require(count);
    this.position += count;
  }

  readByte(): number {
    this.require(1);
    return this.bytes[this.position++]!;
  }

  readBool(): boolean {
    return this.readByte() !== 0;
  }

  readInt(): number {
    const value = this.readDouble();
    if (!Number.isFinite(value)) throw new CaskError(`Stored integer ${value} is not a finite number.`);
    return Math.trunc(value);
  }

  readDouble(): number {
    this.require(8);
    const value = this.view.getFloat64(this.position, true);
    this.position += 8;
    return value;
  }

  readUint32(): number {
    this.require(4);
    const value = this.view.getUint32(this.position, true);
    this.position += 4;
    return value;
  }

  readString(byteCount?: number): string {
    const count = byteCount ?? this.readUint32();
    this.require(count);
    const start = this.position;
    const end = start + count;
    this.position = end;
    if (!isAscii(this.bytes, this.view, start, end)) return decoder.decode(this.bytes.subarray(start, end));
    if (start < this.windowStart || end > this.windowStart + this.window.length) {
      const windowEnd = Math.max(end, Math.min(this.windowLimit, start + TEXT_WINDOW));
      this.window = latin1Text(this.bytes, start, windowEnd);
      this.windowStart = start;
    }
    return this.window.substring(start - this.windowStart, end - this.windowStart);
  }

  /** Steps over a text as `readString` reads it, failing where it fails, without building it. */
  checkString(): void {
    const count = this.readUint32();
    this.require(count);
    const end = this.position + count;
    if (!isAscii(this.bytes, this.view, this.position, end))
      decoder.decode(this.bytes.subarray(this.position, end));
    this.position = end;
  }

  readByteList(): Uint8Array {
    const count = this.readCount(1);
    const copy = this.bytes.slice(this.position, this.position + count);
    this.position += count;
    return copy;
  }

  readIntList(): number[] {
    return this.readElements(8, () => this.readInt());
  }

  readDoubleList(): number[] {
    return this.readElements(8, () => this.readDouble());
  }

  readBoolList(): boolean[] {
    return this.readElements(1, () => this.readBool());
  }

  readStringList(): string[] {
    return this.readElements(4, () => this.readString());
  }

  readList(): unknown[] {
    return this.readElements(1, () => this.read());
  }

  readMap(): Map<unknown, unknown> {
    const count = this.readCount(2);
    const map = new Map<unknown, unknown>();
    for (let i = 0; i < count; i++) {
      const key = this.read();
      map.set(key, this.read());
    }
    return map;
  }

  readCaskList(): CaskList {
    const count = this.readCount(2);
    const nameLength = this.readByte();
    this.require(nameLength);
    let name = '';
    for (let i = 0; i < nameLength; i++) name += String.fromCharCode(this.bytes[this.position++]!);
    const keys: CaskKey[] = [];
    for (let i = 0; i < count; i++) keys.push(this.readKey());
    return new CaskListImpl(name, keys, this.boxes);
  }

  read(): unknown {
    const tag = this.readByte();
    switch (tag) {
      case Tag.null:
        return null;
      case Tag.int:
        return this.readInt();
      case Tag.double:
        return this.readDouble();
      case Tag.bool:
        return this.readBool();
      case Tag.string:
        return this.readString();
      case Tag.byteList:
        return this.readByteList();
      case Tag.intList:
        return this.readIntList();
      case Tag.doubleList:
        return this.readDoubleList();
      case Tag.boolList:
        return this.readBoolList();
      case Tag.stringList:
        return this.readStringList();
      case Tag.list:
        return this.readList();
      case Tag.map:
        return this.readMap();
      case Tag.caskList:
        return this.readCaskList();
      default:
        return this.readRecord(tag);
    }
  }

  /** A value of a record type, read by its adapter. */
  readRecord(tag: number): unknown {
    return this.adapterFor(tag).adapter.read(this);
  }

  private adapterFor(tag: number): ResolvedAdapter {
    const resolved = this.registry.findAdapterForTypeId(tag);
    if (!resolved) {
      throw new CaskError(`Cannot read, unknown typeId: ${tag}. Did you forget to register an adapter?`);
    }
    return resolved;
  }

  skipValue(): ReadType {
    return checkValue(this);
  }

  /** Steps over a record: its adapter's check where it has one, else a read whose result is dropped. */
  checkRecord(tag: number): ReadType {
    const { adapter } = this.adapterFor(tag);
    if (adapter.check) {
      adapter.check(this);
      return 'object';
    }
    const value = adapter.read(this);
    return value === null ? 'null' : typeof value;
  }

  /** The value between `start` and `end`, which was checked when its file was read. */
  readValueAt(start: number, end: number): unknown {
    this.position = start;
    this.limit = end;
    this.windowLimit = end;
    try {
      return this.read();
    } finally {
      this.limit = this.bytes.length;
    }
  }

  readKey(): CaskKey {
    const kind = this.readByte();
    if (kind === 0) return this.readUint32();
    if (kind === 1) return this.readString(this.readByte());
    throw new CaskError('Unsupported key type. Frame might be corrupted.');
  }

  /**
   * One frame, or nothing when the frame at the position cannot be read (too short, a length below
   * 8 or past the end, a wrong checksum). A readable frame whose content cannot be decoded throws.
   * With `deferred`, every value but null, a number or a boolean is left encoded and decoded when
   * first asked for: it is checked now without being built, failing where reading it would (a
   * record by its adapter's check, or by a read whose result is dropped).
   */
  readFrame(lazy = false, frameOffset = 0, deferred?: ValueDecoder): Frame | undefined {
    const start = this.position;
    const length = readableFrameLength(this.bytes, this.view, start, this.limit);
    if (length < 0) return undefined;
    this.position += 4;
    const regionEnd = start + length - 4;
    this.limit = regionEnd;
    try {
      const key = this.readKey();
      let frame: Frame;
      if (this.position === regionEnd) frame = Frame.deleted(key, frameOffset);
      else if (lazy) frame = Frame.lazy(key, length, frameOffset);
      else if (deferred && this.bytes[this.position]! > Tag.bool) {
        const valueStart = this.position;
        checkValue(this);
        frame = Frame.encoded(key, this.bytes, valueStart, regionEnd, deferred, frameOffset);
      } else frame = Frame.value(key, this.read(), frameOffset);
      frame.length = length;
      // Bytes the value left unread are skipped; the checksum follows the region.
      this.position = start + length;
      return frame;
    } finally {
      this.limit = this.bytes.length;
    }
  }

  /** A count that the rest of the limit can hold at `minBytesPerElement` bytes per element. */
  readCount(minBytesPerElement: number): number {
    const count = this.readUint32();
    if (count * minBytesPerElement > this.availableBytes) throw notEnoughBytes();
    return count;
  }

  private readElements<T>(minBytesPerElement: number, readOne: () => T): T[] {
    const count = this.readCount(minBytesPerElement);
    const list: T[] = [];
    for (let i = 0; i < count; i++) list.push(readOne());
    return list;
  }

  private require(count: number): void {
    if (count > this.limit - this.position) throw notEnoughBytes();
  }
}
