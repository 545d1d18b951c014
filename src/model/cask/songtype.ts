import type { BinaryReader, BinaryWriter, TypeAdapter } from '@/cask';
import type { Artist } from '@/model/artist';
import type { Song } from '@/model/song';

/**
 * The offline library's record of one song. Empty fields are null. `playCount` is filled from a song but
 * never stored, so a record read back from a box has none.
 */
export class SongType {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
    readonly albumName: string | null = null,
    readonly albumImage: string | null = null,
    readonly playCount: number | null = null,
    readonly albumId: number | null = null,
    readonly artists: string | null = null,
    readonly link: string | null = null,
    readonly image: string | null = null,
  ) {}

  static fromSong(song: Song): SongType {
    return new SongType(
      song.id ?? null,
      song.name ?? null,
      song.albumName ?? null,
      song.albumImage ?? null,
      song.playCount ?? null,
      song.albumId ?? null,
      packArtists(song.artists),
      song.link ?? null,
      song.image ?? null,
    );
  }

  /** The keys a song is read from again; the artists text is not among them. */
  toJson(): Record<string, string | number | null> {
    return {
      id: this.id,
      name: this.name,
      album_name: this.albumName,
      album_image: this.albumImage,
      album_id: this.albumId,
      play_count: this.playCount,
      link: this.link,
      image: this.image,
    };
  }
}

/**
 * Packs artists as "first@id@picture" entries joined by ", "; an empty part is the text "null". Readers
 * split on "," alone, so every entry after the first keeps a leading blank in its first name.
 */
export function packArtists(artists: readonly Artist[]): string {
  const part = (value: string | number | undefined) => (value === undefined ? 'null' : String(value));
  return artists.map((a) => `${part(a.firstname)}@${part(a.id)}@${part(a.picture)}`).join(', ');
}

/** The artists of a packed text, with only first name, id and picture set. */
export function unpackArtists(packed: string | null): Artist[] {
  if (!packed) return [];
  return packed.split(',').map((entry) => {
    const [firstname, id, picture] = entry.split('@');
    const number = id === undefined ? Number.NaN : Number(id);
    return {
      firstname,
      id: Number.isSafeInteger(number) ? number : undefined,
      picture,
    };
  });
}

// Stored field index of each record field, in the order they are written.
const storedFields = [
  ['id', 'number'],
  ['name', 'string'],
  ['albumName', 'string'],
  ['albumImage', 'string'],
  ['albumId', 'number'],
  ['artists', 'string'],
  ['link', 'string'],
  ['image', 'string'],
] as const satisfies readonly (readonly [keyof SongType, 'number' | 'string'])[];

type StoredValue = string | number | null;

/** Writes a field count (8), the field indices 0 to 7 each followed by its tagged value. */
export class SongTypeAdapter implements TypeAdapter<SongType> {
  readonly typeId = 0;

  /** A field of the wrong kind is refused before any byte: read back, it would fail every open of its box. */
  write(writer: BinaryWriter, record: SongType): void {
    for (let index = 0; index < storedFields.length; index++)
      checkKind(index, record[storedFields[index]![0]]);
    writer.writeByte(storedFields.length);
    for (let index = 0; index < storedFields.length; index++) {
      writer.writeByte(index);
      writer.write(record[storedFields[index]![0]]);
    }
  }

  read(reader: BinaryReader): SongType {
    const count = reader.readByte();
    // Indexed by field number; fields this version does not know are read and dropped.
    const values = new Array<StoredValue>(storedFields.length).fill(null);
    for (let i = 0; i < count; i++) {
      const index = reader.readByte();
      const value = reader.read();
      if (index < storedFields.length) values[index] = value as StoredValue;
    }
    for (let index = 0; index < storedFields.length; index++) checkKind(index, values[index]);
    // Fields by position: the checks above gave each its kind.
    return new SongType(
      values[0] as number | null,
      values[1] as string | null,
      values[2] as string | null,
      values[3] as string | null,
      null,
      values[4] as number | null,
      values[5] as string | null,
      values[6] as string | null,
      values[7] as string | null,
    );
  }

  check(reader: BinaryReader): void {
    const count = reader.readByte();
    // The type of each field whose last value is of the wrong kind; made only when one is.
    let wrongTypes: (string | undefined)[] | undefined;
    for (let i = 0; i < count; i++) {
      const index = reader.readByte();
      const type = reader.skipValue();
      if (index >= storedFields.length) continue;
      if (type !== 'null' && type !== storedFields[index]![1]) (wrongTypes ??= [])[index] = type;
      else if (wrongTypes) wrongTypes[index] = undefined;
    }
    const index = wrongTypes?.findIndex((type) => type !== undefined) ?? -1;
    if (index >= 0) throw wrongKind(index, wrongTypes![index]!);
  }
}

/** An empty field (undefined is written as null) or one of its field's kind. */
function checkKind(index: number, value: unknown): void {
  if (value != null && typeof value !== storedFields[index]![1]) throw wrongKind(index, typeof value);
}

function wrongKind(index: number, type: string): TypeError {
  const [field, kind] = storedFields[index]!;
  return new TypeError(`SongType field ${field} holds a ${type}, not a ${kind}.`);
}
