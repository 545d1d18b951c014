import type { BinaryReader } from '../binary/binary_reader';
import type { BinaryWriter } from '../binary/binary_writer';
import { DateTimeWithoutTZ } from '../binary/value_kind';
import type { TypeAdapter } from '../registry/type_adapter';

/** Tag 16: milliseconds since the epoch, read back as a date-time without zone. */
export class DateTimeAdapter implements TypeAdapter<Date> {
  readonly typeId = 16;

  read(reader: BinaryReader): DateTimeWithoutTZ {
    return new DateTimeWithoutTZ(reader.readInt());
  }

  write(writer: BinaryWriter, value: Date): void {
    writer.writeInt(Math.trunc(value.getTime()));
  }
}
