/*
 * Stores a bigint as length-prefixed decimal text, so its size is bounded by characters and not by
 * a fixed bit width.
 */
import type { BinaryReader } from '../binary/binary_reader';
import type { BinaryWriter } from '../binary/binary_writer';
import { CaskError } from '../cask_error';
import type { TypeAdapter } from '../registry/type_adapter';

/**
 * The greatest count one byte can hold; a minus sign uses one, leaving 254 digits for negatives.
 */
const MAX_DIGITS = 255;

/** Tag 17: one byte n, then n ASCII bytes of the decimal text ("-" first when negative). */
export class BigIntAdapter implements TypeAdapter<bigint> {
  readonly typeId = 17;

  read(reader: BinaryReader): bigint {
    const length = reader.readByte();
    return BigInt(reader.readString(length));
  }

  write(writer: BinaryWriter, value: bigint): void {
    const text = value.toString();
    if (text.length > MAX_DIGITS) {
      throw new CaskError(
        `Big integers must have at most ${MAX_DIGITS} characters of decimal text, got ${text.length}.`,
      );
    }
    // For -42n this writes 3, then "-42".
    writer.writeByte(text.length);
    writer.writeString(text, false);
  }
}
