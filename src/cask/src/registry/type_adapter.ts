import type { BinaryReader } from '../binary/binary_reader';
import type { BinaryWriter } from '../binary/binary_writer';

/** Writes and reads the records of one type; registered with id N it is stored under tag 32 + N. */
export interface TypeAdapter<T = unknown> {
  readonly typeId: number;
  read(reader: BinaryReader): T;
  /**
   * Steps over a record as `read` reads it, failing wherever `read` would, without building it: an
   * open checks every stored record and keeps only its bytes. Only for records that are objects.
   * Without it, the check is a `read` whose result is dropped.
   */
  check?(reader: BinaryReader): void;
  write(writer: BinaryWriter, value: T): void;
}

/** An adapter with the stored id that the writer puts in front of its values as their tag. */
export interface ResolvedAdapter<T = unknown> {
  readonly adapter: TypeAdapter<T>;
  readonly typeId: number;
}

/** The two lookups the value codec needs. */
export interface TypeRegistry {
  findAdapterForValue(value: unknown): ResolvedAdapter | undefined;
  findAdapterForTypeId(typeId: number): ResolvedAdapter | undefined;
}
