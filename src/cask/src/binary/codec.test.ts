/*
 * Checks the binary format from both sides: exact bytes for chosen frames and values, round trips
 * through writer and parser, then key and length limits, damaged input and buffer growth. Small
 * helpers encode a value, parse the bytes and collect the frames, so a case mostly compares what
 * went in with what came out. Bad input has two outcomes that the cases keep apart: a frame whose
 * length or checksum does not hold yields a recovery offset, while an intact frame that cannot be
 * decoded throws. The hex strings pin the stored layout, so a code change that alters them also
 * alters how existing files read.
 */
import { describe, expect, it } from 'vitest';

import { CaskError } from '../cask_error';
import { CaskImpl } from '../cask_impl';
import type { TypeAdapter } from '../registry/type_adapter';
import { concat, encodeFrame, encodeFrames, hex, toHex } from '../testing/bytes';
import { sealFrame } from '../testing/seal_frame';
import { SongType, SongTypeAdapter } from '@/model/cask/songtype';
import { BinaryReaderImpl } from './binary_reader';
import { BinaryWriterImpl } from './binary_writer';
import { Frame } from './frame';
import { FrameHelper } from './frame_helper';
import { DateTimeWithoutTZ, UtcDate } from './value_kind';

/**
 * Builds a new root on each call, so an adapter registered in one case cannot collide with
 * another. Records need the adapter on the writing side and on the reading side alike.
 */
function registryWithSongs(): CaskImpl {
  const registry = new CaskImpl();
  registry.registerAdapter(new SongTypeAdapter(), SongType);
  return registry;
}

/**
 * Gathers frames in file order through `insert`. The returned offset is −1 when the whole input
 * was accepted, otherwise the start of the first frame that was not.
 */
function parse(bytes: Uint8Array, registry = registryWithSongs()) {
  const frames: Frame[] = [];
  const recoveryOffset = FrameHelper.framesFromBytes(bytes, { insert: (f) => frames.push(f) }, registry);
  return { frames, recoveryOffset };
}

/**
 * Gives the bare tag and payload, with no length, key or checksum around them. A root without
 * registrations still encodes big integers and dates, but not songs. The result is a view of the
 * writer's buffer, which stays valid because this writer is not used again.
 */
function encodeValue(value: unknown): Uint8Array {
  const writer = new BinaryWriterImpl(new CaskImpl());
  writer.write(value);
  return writer.toBytes();
}

/**
 * Goes through a whole frame, so the checksum and key are exercised too. Writing and parsing use
 * separate registries, which leaves the bytes as the only link between them.
 */
function roundTrip(value: unknown): unknown {
  const { frames } = parse(encodeFrame(1, value, registryWithSongs()));
  return frames[0]!.value;
}

/**
 * A null field takes the single byte 00 and the empty text takes 04 00 00 00 00; the expected
 * record bytes below show both forms.
 */
const song = new SongType(7, 'A', null, null, null, 3, '', 'u', null);

describe('frame bytes', () => {
  it.each([
    ['key 1 → true', 1, true, '0F 00 00 00 00 01 00 00 00 03 01 DA F5 09 6F'],
    ['key "lang" → "fr"', 'lang', 'fr', '15 00 00 00 01 04 6C 61 6E 67 04 02 00 00 00 66 72 BA A7 CF EA'],
    ['key 7 → integer 5', 7, 5, '16 00 00 00 00 07 00 00 00 01 00 00 00 00 00 00 14 40 0E AB BE 75'],
    [
      'a song record under key 7',
      7,
      song,
      '3D 00 00 00 00 07 00 00 00 20 08 00 01 00 00 00 00 00 00 1C 40 01 04 01 00 00 00 41 02 00 03 00 04 01 00 00 00 00 00 00 08 40 05 04 00 00 00 00 06 04 01 00 00 00 75 07 00 95 82 80 65',
    ],
  ])('%s', (_, key, value, expected) => {
    const bytes = encodeFrame(key, value, registryWithSongs());
    // The first four bytes hold the total length, low byte first. For key 1 → true that is 4 for
    // the length, 5 for the key, 2 for tag and value and 4 for the checksum: 15, or 0F.
    expect(toHex(bytes)).toBe(expected);
    const { frames, recoveryOffset } = parse(bytes);
    expect(recoveryOffset).toBe(-1);
    expect(frames).toHaveLength(1);
    expect(frames[0]).toMatchObject({ key, deleted: false, length: bytes.length, offset: 0 });
    expect(frames[0]!.value).toStrictEqual(value);
  });

  it('encodes and reads a delete frame', () => {
    const writer = new BinaryWriterImpl(new CaskImpl());
    // A delete frame has no value, not even a null tag: 4 length bytes, 5 key bytes and 4 checksum
    // bytes make 13.
    expect(writer.writeFrame(Frame.deleted(1))).toBe(13);
    expect(toHex(writer.toBytes())).toBe('0D 00 00 00 00 01 00 00 00 9C 94 FA AF');
    const { frames } = parse(writer.toBytes());
    expect(frames[0]).toMatchObject({ key: 1, deleted: true, length: 13 });
  });

  // A big integer is stored as decimal text after a one-byte count, so −123 gives 04 and the
  // characters "-123". Both zoned date kinds share type byte 12 and differ only in the last byte,
  // 01 for UTC and 00 for local.
  it.each([
    ['big integer −123', -123n, '11 04 2D 31 32 33'],
    ['UTC date-time 1 ms after the epoch', new UtcDate(1), '12 00 00 00 00 00 00 F0 3F 01'],
    ['local date-time 1 ms after the epoch', new Date(1), '12 00 00 00 00 00 00 F0 3F 00'],
    ['date-time without zone', new DateTimeWithoutTZ(1), '10 00 00 00 00 00 00 F0 3F'],
  ])('value bytes of a %s', (_, value, expected) => {
    expect(toHex(encodeValue(value))).toBe(expected);
  });
});

describe('value round trip', () => {
  // The third element is needed only where the value reads back differently. Left out, it arrives
  // as undefined and the parameter default puts the value itself in its place; an explicit null is
  // kept.
  it.each<[string, unknown, unknown?]>([
    ['null', null],
    ['undefined, read back as null', undefined, null],
    ['zero', 0],
    ['negative zero', -0],
    ['2^53 + 1, read back as 2^53', 2 ** 53 + 1, 2 ** 53],
    ['a real', 1.5],
    ['NaN', NaN],
    ['infinity', -Infinity],
    ['true', true],
    ['false', false],
    ['the empty text', ''],
    ['text beyond the BMP', 'é€😀'],
    ['a leading byte-order mark', '\uFEFFx'],
    ['bytes', new Uint8Array([0, 255, 7])],
    ['integers', [1, -2, 3]],
    ['reals', [1, 2.5]],
    ['booleans', [true, false]],
    ['texts', ['a', '']],
    ['an integer list holding a null', [1, null]],
    ['the empty list', []],
    ['mixed kinds', ['a', 1, true, [2.5]]],
    [
      'a map',
      new Map<unknown, unknown>([
        [1, 'x'],
        ['k', [true]],
      ]),
    ],
    ['a big integer', -123n],
    ['a UTC date-time', new UtcDate(1_700_000_000_123)],
    ['a local date-time', new Date(1_700_000_000_123)],
    ['a date-time without zone', new DateTimeWithoutTZ(-5)],
    ['a song record', song],
  ])('%s', (_, value, expected = value) => {
    // Strict equality tells −0 from 0 and compares classes, so a date kind that came back as
    // another one would fail.
    expect(roundTrip(value)).toStrictEqual(expected);
  });

  // The narrow list tags hold bare numbers without a tag for each element. One null therefore
  // forces the general list, tag 10, and one fraction turns integers into reals, tag 7. NaN must
  // take the real tag 2, since the integer path refuses numbers that are not finite.
  it.each([
    ['an integer list holding a null', [1, null], 10],
    ['the empty list', [], 10],
    ['integers', [1, 2], 6],
    ['integers and reals', [1, 2.5], 7],
    ['a number that is not an integer', NaN, 2],
  ])('writes %s with tag %i', (_, value, tag) => {
    // The tag is written before the payload, so it is the first byte.
    expect(encodeValue(value)[0]).toBe(tag);
  });

  it('fails on a value of no known kind', () => {
    expect(() => encodeValue({ a: 1 })).toThrow(
      new CaskError('Cannot write, unknown type: Object. Did you forget to register an adapter?'),
    );
  });
});

describe('width limits', () => {
  // Integer keys fill a u32, and a text key's length is held in one byte that counts UTF-8 bytes,
  // not characters: 127 accents of two bytes plus one "a" make 255.
  it.each<[string, number | string]>([
    ['the highest integer key', 2 ** 32 - 1],
    ['key 0', 0],
    ['a 255-byte text key', 'é'.repeat(127) + 'a'],
  ])('accepts %s', (_, key) => {
    expect(parse(encodeFrame(key, 1)).frames[0]!.key).toBe(key);
  });

  it.each<[string, number | string]>([
    ['2^32', 2 ** 32],
    ['−1', -1],
    ['1.5', 1.5],
    ['NaN', NaN],
    ['a 256-byte text key', 'é'.repeat(128)],
    ['a lone surrogate', 'a\uD800'],
  ])('refuses the key %s', (_, key) => {
    // The refusal comes while encoding. A key let through would be wrapped or cut to its field and
    // could then name a different entry.
    expect(() => encodeFrame(key, 1)).toThrow(CaskError);
  });

  // The one-byte count covers the sign as well as the digits: 10^254 has 255 digits and fits,
  // while its negative needs 256 characters and does not.
  it.each([
    ['255 digits', 10n ** 254n, true],
    ['256 digits', 10n ** 255n, false],
    ['255 characters with the sign', -(10n ** 253n), true],
    ['256 characters with the sign', -(10n ** 254n), false],
  ])('big integer of %s', (_, value, fits) => {
    if (fits) expect(roundTrip(value)).toBe(value);
    else expect(() => encodeValue(value)).toThrow(CaskError);
  });

  // Both inputs make an invalid Date whose time is NaN. It has to fail on writing, because a
  // stored NaN would make the integer unreadable later.
  it.each([NaN, Infinity])('refuses to store %s as an integer of a record', (value) => {
    expect(() => encodeValue(new Date(value))).toThrow(CaskError);
  });
});

describe('parsing a file', () => {
  const three = encodeFrames([
    [1, 'a'],
    [2, 'b'],
    [3, 'c'],
  ]);
  // Each frame takes 4 + 5 + 6 + 4 = 19 bytes, the 6 being a tag, a four-byte count and one
  // character. The three together end at 57.
  const starts = [0, 19, 38];
  // Works on a copy, so the damage of one row does not reach the next. Both arguments given to
  // `change` begin at `at`, which makes offsets inside the callback relative to it.
  const corrupt = (at: number, change: (bytes: Uint8Array, view: DataView) => void) => {
    const bytes = three.slice();
    change(bytes.subarray(at), new DataView(bytes.buffer, at));
    return bytes;
  };

  // Length and checksum alone take 8 bytes, so a length of 7 is impossible. Offset 18 is the last
  // checksum byte of a frame. Offset 10 is the low byte of the text count, where 1 becomes 5; the
  // checksum catches this, so the result is a recovery offset and not a decoding error.
  it.each([
    ['empty bytes', new Uint8Array(0), -1, 0],
    ['one trailing byte', concat(three, hex('01')), 57, 3],
    ['three trailing bytes', concat(three, hex('01 02 03')), 57, 3],
    ['a length below 8 in frame 2', corrupt(starts[1]!, (_, v) => v.setUint32(0, 7, true)), 19, 1],
    ['a length past the end in frame 2', corrupt(starts[1]!, (_, v) => v.setUint32(0, 99, true)), 19, 1],
    ['a bad checksum in frame 2', corrupt(starts[1]! + 18, (b) => (b[0]! ^= 1)), 19, 1],
    ['a flipped value bit in frame 3', corrupt(starts[2]! + 10, (b) => (b[0]! ^= 4)), 38, 2],
  ])('%s', (_, bytes, recoveryOffset, frameCount) => {
    const result = parse(bytes);
    expect(result.recoveryOffset).toBe(recoveryOffset);
    // Frames ahead of the damage are kept, and nothing is taken from behind it, even where frame 3
    // is intact.
    expect(result.frames.map((f) => f.offset)).toEqual(starts.slice(0, frameCount));
  });

  it.each([
    ['a frame of length 8', hex(''), new RangeError('Not enough bytes available.')],
    [
      'key kind 2',
      hex('02 01 00 00 00 00'),
      new CaskError('Unsupported key type. Frame might be corrupted.'),
    ],
    [
      'tag 13',
      hex('00 01 00 00 00 0D'),
      new CaskError('Cannot read, unknown typeId: 13. Did you forget to register an adapter?'),
    ],
    [
      'a text count beyond the frame',
      hex('00 01 00 00 00 04 FF 00 00 00 41'),
      new RangeError('Not enough bytes available.'),
    ],
    [
      'an integer list count beyond the frame',
      hex('00 01 00 00 00 06 00 00 00 10'),
      new RangeError('Not enough bytes available.'),
    ],
    [
      'a map count beyond the frame',
      hex('00 01 00 00 00 0B 02 00 00 00 00 00'),
      new RangeError('Not enough bytes available.'),
    ],
    ['malformed UTF-8', hex('00 01 00 00 00 04 01 00 00 00 FF'), TypeError],
    ['a text in the integer field of a record', hex('00 01 00 00 00 20 01 00 04 01 00 00 00 41'), TypeError],
  ])('a readable frame holding %s fails the parse', (_, body, error) => {
    const frames: Frame[] = [];
    // The middle frame has a valid length and checksum, so only its content can stop the parse. It
    // sits between good frames to show what is delivered before the failure.
    const bytes = concat(encodeFrame(9, 'ok'), sealFrame(body), encodeFrame(10, 'after'));
    expect(() =>
      FrameHelper.framesFromBytes(bytes, { insert: (f) => frames.push(f) }, registryWithSongs()),
    ).toThrow(error);
    // Frame 9 was inserted before the throw and stays with the caller; frame 10 is not reached.
    expect(frames.map((f) => f.key)).toEqual([9]);
  });

  // The adapter writes three bytes and reads one. The next frame must be located from the stored
  // length, not from where the adapter stopped, or the two leftover bytes would be taken for its
  // start.
  it('skips what an adapter leaves unread and reads the next frame normally', () => {
    class Short {}
    const shortAdapter: TypeAdapter<Short> = {
      typeId: 5,
      read: (reader) => (reader.readByte(), new Short()),
      write: (writer) => [1, 2, 3].forEach((b) => writer.writeByte(b)),
    };
    const registry = new CaskImpl();
    registry.registerAdapter(shortAdapter, Short);
    const bytes = encodeFrames(
      [
        [1, new Short()],
        [2, 'next'],
      ],
      registry,
    );
    const { frames, recoveryOffset } = parse(bytes, registry);
    expect(recoveryOffset).toBe(-1);
    expect(frames.map((f) => f.value)).toEqual([new Short(), 'next']);
  });
});

describe('BinaryWriterImpl', () => {
  // After 4090 bytes the real number needs 4098, more than the initial 4096. Twice that is 8196,
  // just above 8192, so the new size is 16384. The last two bytes bring the content to 4100
  // without growing again.
  it('grows its buffer to the smallest power of two of at least twice what it must hold', () => {
    const writer = new BinaryWriterImpl(new CaskImpl());
    for (let i = 0; i < 4090; i++) writer.writeByte(i);
    writer.writeDouble(1);
    writer.writeByte(2);
    writer.writeByte(3);
    expect(writer.bufferSize).toBe(16384);
    expect(writer.toBytes()).toHaveLength(4100);
  });

  it('reads a non-finite stored integer as a failure', () => {
    // These eight bytes are NaN as a little-endian double. The writer would refuse it, so the
    // reader is given raw bytes.
    const reader = new BinaryReaderImpl(hex('00 00 00 00 00 00 F8 7F'), new CaskImpl());
    expect(() => reader.readInt()).toThrow(CaskError);
  });
});

describe('texts', () => {
  const utf8 = (text: string) => new TextEncoder().encode(text);

  // Short ASCII texts take a copying path; the bytes must be the UTF-8 of every other text.
  it.each([
    ['empty', ''],
    ['ASCII', 'Bohemian Rhapsody'],
    ['ASCII at the copying limit', 'a'.repeat(16)],
    ['ASCII past the copying limit', 'a'.repeat(17)],
    ['the highest ASCII code unit', '\u007f'],
    ['ASCII ending in an accent', 'Café'],
    ['an accent first', 'éa'],
    ['a pair of surrogates', 'ok 🎵'],
  ])('stores %s as its UTF-8 and reads it back', (_, text) => {
    // The payload starts after one tag byte and four count bytes. For "Café" the copying loop
    // gives up at the accent, and the encoder then writes the whole text again from the same
    // start.
    const bytes = encodeValue(text);
    expect(bytes.subarray(5)).toEqual(utf8(text));
    // The count is in bytes, not characters. Reading the underlying buffer from its beginning
    // works because a fresh writer's view starts at offset 0.
    expect(new DataView(bytes.buffer).getUint32(1, true)).toBe(utf8(text).length);
    expect(roundTrip(text)).toBe(text);
    // In a list the second text is found only if the first one's count and bytes agree exactly.
    expect(roundTrip([text, text])).toEqual([text, text]);
  });
});

describe('a text with one accent', () => {
  // Texts are checked for ASCII four bytes at a time: the accent lands in every place of a word and in the tail.
  it.each(Array.from({ length: 10 }, (_, at) => at))('at character %i reads back unchanged', (at) => {
    // The text is 10 characters and 11 bytes at each position, since the accent takes two. At
    // position 3 it covers bytes 3 and 4 and so straddles two groups of four.
    const text = `${'a'.repeat(at)}é${'b'.repeat(9 - at)}`;
    expect(roundTrip(text)).toBe(text);
    // Inside a record the same text starts at other offsets and has further fields after it.
    expect(roundTrip(new SongType(1, text, null, null, null, 1, text, 'u', null))).toEqual(
      new SongType(1, text, null, null, null, 1, text, 'u', null),
    );
  });
});

describe('a file of many texts', () => {
  // Lengths from 0 to past a decoding window, some texts not ASCII, placed at every offset.
  const texts = Array.from({ length: 400 }, (_, i) =>
    i % 9 === 0 ? `Chanson n° ${i} 🎵` : String.fromCharCode(97 + (i % 26)).repeat((i * 37) % 5000),
  );

  it('reads back every text of records, lists and plain values', () => {
    const registry = registryWithSongs();
    // The three shapes lead to different readers: a record through its adapter, a list mixing text
    // and number through the general list, and a plain text directly.
    const values = texts.map((text, i) =>
      i % 3 === 0
        ? new SongType(i, text, text, null, null, 1, text, 'u', null)
        : i % 3 === 1
          ? [text, i]
          : text,
    );
    const { frames, recoveryOffset } = parse(
      encodeFrames(
        values.map((value, i) => [i, value]),
        registry,
      ),
      registry,
    );
    // Without this check a parse that stopped early would only show up as a shorter list of
    // values.
    expect(recoveryOffset).toBe(-1);
    expect(frames.map((frame) => frame.value)).toEqual(values);
  });
});
