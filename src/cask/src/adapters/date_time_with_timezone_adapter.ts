/*
 * Stores a date as whole milliseconds and a zone flag, and picks the class to give back from that
 * flag, so both methods must keep this field order.
 */
import type { BinaryReader } from '../binary/binary_reader';
import type { BinaryWriter } from '../binary/binary_writer';
import { UtcDate } from '../binary/value_kind';
import type { TypeAdapter } from '../registry/type_adapter';

/** Tag 18: milliseconds since the epoch, then 1 for UTC or 0 for local time. */
export class DateTimeWithTimezoneAdapter implements TypeAdapter<Date> {
  readonly typeId = 18;

  read(reader: BinaryReader): Date {
    const millis = reader.readInt();
    return reader.readBool() ? new UtcDate(millis) : new Date(millis);
  }

  write(writer: BinaryWriter, value: Date): void {
    writer.writeInt(Math.trunc(value.getTime()));
    // The class decides the flag: a plain Date is written as 0.
    writer.writeBool(value instanceof UtcDate);
  }
}
