import type { BinaryReaderImpl } from './binary_reader';
import { Tag } from './value_kind';

/** Values worth leaving encoded at open: the rest cost no more to read than to check. */
export function isDeferrable(tag: number): boolean {
  return tag >= Tag.string && tag <= Tag.caskList;
}

/**
 * Steps over one tagged value as `read` would, failing exactly where it would fail: counts that
 * the frame cannot hold, malformed UTF-8, integers that are not finite, unknown tags and key kinds.
 * Built-in kinds are not built; records of adapters are read, since only their adapter knows them.
 */
export function checkValue(reader: BinaryReaderImpl): void {
  const tag = reader.readByte();
  switch (tag) {
    case Tag.null:
      return;
    case Tag.int:
      reader.readInt();
      return;
    case Tag.double:
      reader.skip(8);
      return;
    case Tag.bool:
      reader.skip(1);
      return;
    case Tag.string:
      return reader.checkString();
    case Tag.byteList:
    case Tag.boolList:
      return reader.skip(reader.readCount(1));
    case Tag.intList:
      return repeat(reader.readCount(8), () => reader.readInt());
    case Tag.doubleList:
      return reader.skip(8 * reader.readCount(8));
    case Tag.stringList:
      return repeat(reader.readCount(4), () => reader.checkString());
    case Tag.list:
      return repeat(reader.readCount(1), () => checkValue(reader));
    case Tag.map:
      return repeat(reader.readCount(2), () => {
        checkValue(reader);
        checkValue(reader);
      });
    case Tag.caskList: {
      const count = reader.readCount(2);
      reader.skip(reader.readByte());
      return repeat(count, () => reader.readKey());
    }
    default:
      reader.readRecord(tag);
  }
}

function repeat(count: number, step: () => void): void {
  for (let i = 0; i < count; i++) step();
}
