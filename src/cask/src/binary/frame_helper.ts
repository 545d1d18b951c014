import type { BoxResolver } from '../object/cask_list';
import type { TypeRegistry } from '../registry/type_adapter';
import { BinaryReaderImpl } from './binary_reader';
import type { Frame, ValueDecoder } from './frame';

/** Where parsed frames go: the keystore, without change events. */
export interface FrameSink {
  insert(frame: Frame, notify: boolean): unknown;
}

export interface ParseOptions {
  /** Offset of the first frame; frames keep their offsets in the whole bytes. */
  readonly start?: number;
  /** Keys-only frames: values are not decoded. */
  readonly lazy?: boolean;
  readonly boxes?: BoxResolver;
  /** Texts, byte arrays, lists and maps are checked now and decoded when first asked for. */
  readonly deferValues?: boolean;
}

export const FrameHelper = {
  /**
   * Parses a box file held in memory into the sink, in file order. Gives the start of the first
   * unreadable frame, or −1 when every byte formed a frame. A readable frame whose content cannot
   * be decoded throws; the frames before it stay inserted.
   */
  framesFromBytes(
    bytes: Uint8Array,
    sink: FrameSink,
    registry: TypeRegistry,
    options: ParseOptions = {},
  ): number {
    const reader = new BinaryReaderImpl(bytes, registry, options.boxes);
    const decoder: ValueDecoder | undefined = options.deferValues
      ? {
          decode: (source, start, end) =>
            new BinaryReaderImpl(source, registry, options.boxes).readValueAt(start, end),
        }
      : undefined;
    reader.skip(options.start ?? 0);
    while (reader.usedBytes < bytes.length) {
      const offset = reader.usedBytes;
      const frame = reader.readFrame(options.lazy ?? false, offset, decoder);
      if (!frame) return offset;
      sink.insert(frame, false);
    }
    return -1;
  },
};
