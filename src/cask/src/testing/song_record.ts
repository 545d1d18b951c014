/*
 * Defines an eight-field record and the adapter that stores it as a field count followed by index
 * and value pairs. Reading gathers the pairs by index first, so their stored order is free, then
 * checks each value's type and builds the record in field order.
 */
import type { BinaryReader } from '../binary/binary_reader';
import type { BinaryWriter } from '../binary/binary_writer';
import type { TypeAdapter } from '../registry/type_adapter';

/** A record shaped like the offline song record: eight numbered fields, each empty, an integer or a text. */
export class SongRecord {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly albumName: string | null,
    readonly albumImage: string | null,
    readonly albumId: number | null,
    readonly artists: string | null,
    readonly link: string | null,
    readonly image: string | null,
  ) {}
}

/**
 * A name's position is both its stored index and its constructor argument, so this order must
 * match the constructor's.
 */
const FIELDS = ['id', 'name', 'albumName', 'albumImage', 'albumId', 'artists', 'link', 'image'] as const;
const INTEGER_FIELDS = new Set([0, 4]);

export class SongRecordAdapter implements TypeAdapter<SongRecord> {
  readonly typeId = 0;

  read(reader: BinaryReader): SongRecord {
    const count = reader.readByte();
    const fields = new Map<number, unknown>();
    // The index byte is read before its value; a repeated index keeps the last value.
    for (let i = 0; i < count; i++) fields.set(reader.readByte(), reader.read());
    const values = FIELDS.map((_, index) => {
      // A field missing from the record becomes null, and an index above 7 is never looked up.
      const value = fields.get(index) ?? null;
      const kind = INTEGER_FIELDS.has(index) ? 'number' : 'string';
      if (value !== null && typeof value !== kind) {
        throw new TypeError(`Field ${index} holds a ${typeof value}.`);
      }
      return value;
    });
    return new SongRecord(...(values as ConstructorParameters<typeof SongRecord>));
  }

  write(writer: BinaryWriter, value: SongRecord): void {
    writer.writeByte(FIELDS.length);
    FIELDS.forEach((field, index) => {
      writer.writeByte(index);
      writer.write(value[field]);
    });
  }
}
