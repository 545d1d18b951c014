import type { BinaryReaderImpl } from './binary_reader';
import { Tag } from './value_kind';

/** What `typeof` gives for the value `read` would build, with 'null' for null. */
export type ReadType =
  'null' | 'number' | 'boolean' | 'string' | 'object' | 'bigint' | 'undefined' | 'symbol' | 'function';

/**
 * Steps over one tagged value as `read` would, failing exactly where it would fail: counts that
 * the frame cannot hold, malformed UTF-8, integers that are not finite, unknown tags and key kinds.
 * Built-in kinds are not built; a record is checked by its adapter, or read when it has no check.
 */
export function checkValue(reader: BinaryReaderImpl): ReadType {
  const tag = reader.readByte();
  switch (tag) {
    case Tag.null:
      return 'null';
    case Tag.int:
      reader.readInt();
      return 'number';
    case Tag.double:
      reader.skip(8);
      return 'number';
    case Tag.bool:
      reader.skip(1);
      return 'boolean';
    case Tag.string:
      reader.checkString();
      return 'string';
    case Tag.byteList:
    case Tag.boolList:
      reader.skip(reader.readCount(1));
      return 'object';
    case Tag.intList:
      repeat(reader.readCount(8), () => reader.readInt());
      return 'object';
    case Tag.doubleList:
      reader.skip(8 * reader.readCount(8));
      return 'object';
    case Tag.stringList:
      repeat(reader.readCount(4), () => reader.checkString());
      return 'object';
    case Tag.list:
      repeat(reader.readCount(1), () => checkValue(reader));
      return 'object';
    case Tag.map:
      repeat(reader.readCount(2), () => {
        checkValue(reader);
        checkValue(reader);
      });
      return 'object';
    case Tag.caskList: {
      const count = reader.readCount(2);
      reader.skip(reader.readByte());
      repeat(count, () => reader.readKey());
      return 'object';
    }
    default:
      return reader.checkRecord(tag);
  }
}

function repeat(count: number, step: () => void): void {
  for (let i = 0; i < count; i++) step();
}
