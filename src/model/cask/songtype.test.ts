/*
 * Checks the offline song record at three levels: the artists text on its own, whole records put
 * into a box and read after a reopen, and the exact bytes the adapter writes and accepts. The box
 * tests open a fresh root over one shared in-memory file system, so what a second open sees comes
 * from the stored bytes. The byte tests build records in hex from small helpers and reuse one
 * table of bad records for both reading and checking, which must agree on outcome and length.
 */
import { describe, expect, it, vi } from 'vitest';

import { CaskImpl, MemoryFileSystem } from '@/cask';
import { BinaryReaderImpl } from '@/cask/src/binary/binary_reader';
import { BinaryWriterImpl } from '@/cask/src/binary/binary_writer';
import { hex, toHex } from '@/cask/src/testing/bytes';
import { Song } from '@/model/song';

import { packArtists, SongType, SongTypeAdapter, unpackArtists } from './songtype';

/**
 * The second artist covers two edge cases at once: a name that is not plain ASCII and a missing
 * picture.
 */
const twoArtists = [
  { firstname: 'Aya', id: 4, picture: 'https://x.test/a.png' },
  { firstname: 'Zoé', id: 12, picture: undefined },
];

describe('artists packing', () => {
  it.each([
    ['no artists', [], ''],
    ['one artist', [twoArtists[0]!], 'Aya@4@https://x.test/a.png'],
    ['two artists, an empty part written as "null"', twoArtists, 'Aya@4@https://x.test/a.png, Zoé@12@null'],
  ])('packs %s', (_, artists, packed) => {
    expect(packArtists(artists)).toBe(packed);
  });

  it('reads entries back with the blank after the comma kept in the first name', () => {
    // Packing and unpacking are not exact inverses: a missing picture comes back as the text
    // 'null', not as undefined.
    expect(unpackArtists('Aya@4@p, Zoé@12@null')).toEqual([
      { firstname: 'Aya', id: 4, picture: 'p' },
      { firstname: ' Zoé', id: 12, picture: 'null' },
    ]);
    // A record stored without artists holds null here, which must give an empty list before any
    // split is tried.
    expect(unpackArtists(null)).toEqual([]);
    expect(unpackArtists('')).toEqual([]);
  });
});

describe('SongType', () => {
  // The song has a play count but no image, so the tests below can tell a value that is dropped on
  // storing from one that was never set.
  const song = Song.make({
    id: 31,
    name: 'Mélodie',
    albumName: 'Nuit',
    albumImage: 'https://x.test/n.png',
    playCount: 99,
    albumId: 5,
    artists: twoArtists,
    link: 'https://x.test/s.wav',
  });

  it('is made from a song field by field, and gives the eight keys a song is read from', () => {
    const record = SongType.fromSong(song);
    expect(record.artists).toBe('Aya@4@https://x.test/a.png, Zoé@12@null');
    expect(Object.keys(record.toJson())).toEqual([
      'id',
      'name',
      'album_name',
      'album_image',
      'album_id',
      'play_count',
      'link',
      'image',
    ]);
    // The play count of 99 survives this path because the JSON map carries it; only the stored
    // form leaves it out.
    expect(Song.fromJson(record.toJson())).toMatchObject({ id: 31, name: 'Mélodie', playCount: 99 });
  });

  it('survives a box round trip with every stored field and no play count', async () => {
    const fs = new MemoryFileSystem();
    // Each call builds a new root and registers the adapter again, while the file system outside
    // it is shared.
    const open = async () => {
      const root = new CaskImpl();
      root.registerAdapter(new SongTypeAdapter(), SongType);
      root.init('/docs', fs);
      return { root, box: await root.openBox('song') };
    };
    const first = await open();
    await first.box.put(31, SongType.fromSong(song));
    await first.box.close();

    const second = await open();
    // The first null stands where the play count of 99 was, the last is the image the song never
    // had.
    expect(second.box.get(31)).toEqual(
      new SongType(
        31,
        'Mélodie',
        'Nuit',
        'https://x.test/n.png',
        null,
        5,
        SongType.fromSong(song).artists,
        'https://x.test/s.wav',
        null,
      ),
    );
    await second.box.close();
  });
});

describe('SongType records with a field of the wrong kind', () => {
  // Records built from untyped data, as a record read from JSON may be.
  const wrong = (fields: Partial<Record<keyof SongType, unknown>>): SongType =>
    Object.assign<SongType, object>(new SongType(31, 'Mélodie'), fields);
  it.each<[string, SongType, string]>([
    ['a number as the name', wrong({ name: 3 }), 'SongType field name holds a number, not a string.'],
    ['a text as the id', wrong({ id: '31' }), 'SongType field id holds a string, not a number.'],
    ['a boolean as the link', wrong({ link: true }), 'SongType field link holds a boolean, not a string.'],
    [
      'a list as the artists',
      wrong({ artists: ['Aya'] }),
      'SongType field artists holds a object, not a string.',
    ],
  ])('are refused with the read rule’s message, and nothing is written: %s', async (_, record, message) => {
    const fs = new MemoryFileSystem();
    const open = () => {
      const root = new CaskImpl();
      root.registerAdapter(new SongTypeAdapter(), SongType);
      root.init('/docs', fs);
      return root.openBox('song');
    };
    const box = await open();
    await box.put(1, new SongType(1, 'kept'));
    // Taken after a valid put, so the comparison below shows that the refused record added not
    // even a partial entry to the file.
    const before = fs.fileBytes('/docs/song.cask');
    await expect(box.put(31, record)).rejects.toThrow(new TypeError(message));
    // The refused record must not stay in memory either, or the open box would disagree with its
    // file.
    expect(box.get(31)).toBeUndefined();
    expect(fs.fileBytes('/docs/song.cask')).toEqual(before);
    await box.close();
    // The box still opens.
    expect([...(await open()).values]).toEqual([new SongType(1, 'kept')]);
  });
});

describe('SongTypeAdapter bytes', () => {
  const registry = () => {
    const root = new CaskImpl();
    root.registerAdapter(new SongTypeAdapter(), SongType);
    return root;
  };
  // Tagged values: 00 empty, 01 + 8-byte little-endian double, 04 + 4-byte length + UTF-8.
  const num = (n: number) => {
    // One tag byte and eight for the double: 31 becomes 01, then 00 00 00 00 00 00 3f 40.
    const bytes = new Uint8Array(9);
    bytes[0] = 1;
    new DataView(bytes.buffer).setFloat64(1, n, true);
    return toHex(bytes);
  };
  const txt = (s: string) => {
    const utf8 = new TextEncoder().encode(s);
    const length = new Uint8Array(4);
    // The length counts UTF-8 bytes, not characters: 'Mé' has length 3 and bytes 4d c3 a9.
    new DataView(length.buffer).setUint32(0, utf8.length, true);
    return `04 ${toHex(length)} ${toHex(utf8)}`;
  };
  // Each entry starts with its field index, so a test can drop one by its prefix. Index 4 is the
  // album id, as the play count has no index.
  const fullRecord = [
    `00 ${num(31)}`,
    `01 ${txt('Mé')}`,
    `02 ${txt('Nuit')}`,
    `03 ${txt('c')}`,
    `04 ${num(5)}`,
    `05 ${txt('A@4@p')}`,
    `06 ${txt('https://x.test/s.wav')}`,
    `07 00`,
  ];
  const read = (bytes: string) => new BinaryReaderImpl(hex(bytes), registry()).read();

  it('writes the count 8, then each field index 0 to 7 with its tagged value, after tag 32', () => {
    const writer = new BinaryWriterImpl(registry());
    // The play count of 99 is passed in on purpose: no entry of the expected bytes holds it.
    writer.write(new SongType(31, 'Mé', 'Nuit', 'c', 99, 5, 'A@4@p', 'https://x.test/s.wav', null));
    expect(toHex(writer.toBytes())).toBe(`20 08 ${fullRecord.join(' ')}`);
  });

  // The count byte follows the number of entries, 7 with one removed and 9 with one added, because
  // the adapter reads exactly that many index and value pairs.
  it.each<[string, string, SongType]>([
    [
      'all eight fields, with no play count',
      `20 08 ${fullRecord.join(' ')}`,
      new SongType(31, 'Mé', 'Nuit', 'c', null, 5, 'A@4@p', 'https://x.test/s.wav', null),
    ],
    [
      'a record without field 5: no artists',
      `20 07 ${fullRecord.filter((f) => !f.startsWith('05')).join(' ')}`,
      new SongType(31, 'Mé', 'Nuit', 'c', null, 5, null, 'https://x.test/s.wav', null),
    ],
    [
      'an index above 7, read and ignored',
      `20 09 ${fullRecord.join(' ')} 09 ${txt('later')}`,
      new SongType(31, 'Mé', 'Nuit', 'c', null, 5, 'A@4@p', 'https://x.test/s.wav', null),
    ],
  ])('reads %s', (_, bytes, record) => {
    expect(read(bytes)).toEqual(record);
  });

  // For a repeated field the last value decides, so the valid first name does not save that
  // record. The ff byte is never valid UTF-8, and it fails although index 9 would be dropped. The
  // short record ends after two of the four length bytes of field 3.
  const failures: [string, string, string | RegExp][] = [
    ['a text for the id', `20 01 00 ${txt('31')}`, 'SongType field id holds a string, not a number.'],
    ['a number for the name', `20 01 01 ${num(3)}`, /field name holds a number/],
    ['a boolean for the link', `20 01 06 03 01`, /field link holds a boolean/],
    [
      'a name given twice, a list the last time',
      `20 02 01 ${txt('a')} 01 0a 00 00 00 00`,
      /field name holds a object/,
    ],
    ['malformed UTF-8 in a field above 7', `20 01 09 04 01 00 00 00 ff`, /./],
    [
      'a record cut short',
      `20 08 ${fullRecord.slice(0, 3).join(' ')} 03 04 05 00`,
      'Not enough bytes available.',
    ],
  ];

  it.each(failures)('fails on %s', (_, bytes, message) => {
    expect(() => read(bytes)).toThrow(message);
  });

  // An open checks every record this way and keeps its bytes: a later read must not fail.
  it.each<[string, string]>([
    ['all eight fields', `20 08 ${fullRecord.join(' ')}`],
    ['an index above 7', `20 09 ${fullRecord.join(' ')} 09 ${txt('later')}`],
    ['an id given twice, a text first and a number last', `20 02 00 ${txt('x')} 00 ${num(3)}`],
    ...failures.map(([name, bytes]): [string, string] => [name, bytes]),
  ])('checks %s with the outcome and length of a read, without reading', (_, bytes) => {
    const reader = new BinaryReaderImpl(hex(bytes), registry());
    const adapter = new SongTypeAdapter();
    const checking = new CaskImpl();
    checking.registerAdapter(adapter, SongType);
    // Only the checking root holds the spied adapter; the plain read above uses its own, so its
    // call is not counted.
    const read = vi.spyOn(adapter, 'read');
    const checker = new BinaryReaderImpl(hex(bytes), checking);
    let readError: unknown;
    try {
      reader.read();
    } catch (error) {
      readError = error;
    }
    if (readError) expect(() => checker.skipValue()).toThrow(readError);
    else {
      expect(checker.skipValue()).toBe('object');
      // Equal lengths matter because whatever follows the record starts where the check stopped.
      expect(checker.usedBytes).toBe(reader.usedBytes);
    }
    expect(read).not.toHaveBeenCalled();
  });
});
