/*
 * Compares two ways of opening the same bytes: decoding values at once, or leaving them encoded
 * until they are read. Each case parses in deferred mode and expects what the immediate mode
 * gives, in values, frame positions and errors. The central rule is that deferring moves the
 * decoding but not the failures: content that cannot be decoded must throw during the parse,
 * before a caller holds the frame.
 */
import { describe, expect, it } from 'vitest';

import { CaskError } from '../cask_error';
import { CaskImpl } from '../cask_impl';
import { CaskListImpl } from '../object/cask_list_impl';
import { concat, encodeFrames, hex } from '../testing/bytes';
import { sealFrame } from '../testing/seal_frame';
import { SongType, SongTypeAdapter } from '@/model/cask/songtype';
import type { Frame } from './frame';
import { FrameHelper } from './frame_helper';
import { DateTimeWithoutTZ, UtcDate } from './value_kind';

function registry(): CaskImpl {
  const root = new CaskImpl();
  root.registerAdapter(new SongTypeAdapter(), SongType);
  return root;
}

/**
 * One new root serves both as the adapter registry and as the owner handed to object lists. Since
 * each call builds its own, the two modes cannot share decoded objects.
 */
function parse(bytes: Uint8Array, deferValues: boolean): Frame[] {
  const frames: Frame[] = [];
  const root = registry();
  FrameHelper.framesFromBytes(bytes, { insert: (f) => frames.push(f) }, root, { boxes: root, deferValues });
  return frames;
}

const song = new SongType(7, 'A', null, null, null, 3, '', 'u', null);

describe('values left encoded at open', () => {
  it('read back as the values decoded at once, for every kind', () => {
    const values: unknown[] = [
      null,
      -0,
      2.5,
      NaN,
      true,
      '',
      'é€😀',
      '\uFEFFx',
      new Uint8Array([0, 255]),
      [1, -2],
      [1, 2.5],
      [true, false],
      ['a', 'é'],
      [1, null, 'x', [2.5], new Map([['k', [true]]])],
      [],
      new Map<unknown, unknown>([
        [1, 'x'],
        ['k', new UtcDate(3)],
      ]),
      -123n,
      new Date(1_700_000_000_123),
      new DateTimeWithoutTZ(-5),
      song,
      [song, -1n],
    ];
    // The keys are the array indexes, so frame 9 holds [1, -2]. That matters for the identity
    // check at the end, which would prove nothing on a number or a text.
    const bytes = encodeFrames(
      values.map((value, key) => [key, value]),
      registry(),
    );
    const eager = parse(bytes, false).map((f) => f.value);
    const deferred = parse(bytes, true);
    // Key, length and offset must be available without decoding, so they are compared before a
    // deferred value is read.
    expect(deferred.map((f) => [f.key, f.length, f.offset])).toEqual(
      parse(bytes, false).map((f) => [f.key, f.length, f.offset]),
    );
    expect(deferred.map((f) => f.value)).toStrictEqual(eager);
    // Decoded once: the same object on every read.
    expect(deferred[9]!.value).toBe(deferred[9]!.value);
  });

  it('reads an object list bound to the store root', () => {
    // This root only encodes. The stored form holds the box name and the keys, not the root, so
    // the list read back gets the root made inside `parse`.
    const root = registry();
    const bytes = encodeFrames([[1, new CaskListImpl('songs', [3, 'a'], root)]], root);
    const [frame] = parse(bytes, true);
    expect(frame!.value).toBeInstanceOf(CaskListImpl);
    expect((frame!.value as CaskListImpl).keys).toEqual([3, 'a']);
  });

  // What fails a decode at once must fail the check at open, so that a later read cannot fail.
  it.each([
    ['malformed UTF-8 in a list of texts', '09 01 00 00 00 01 00 00 00 FF', TypeError],
    ['malformed UTF-8 in a list of any values', '0A 01 00 00 00 04 01 00 00 00 FF', TypeError],
    ['malformed UTF-8 as a map value', '0B 01 00 00 00 00 04 01 00 00 00 C3', TypeError],
    ['an overlong UTF-8 form', '04 02 00 00 00 C0 80', TypeError],
    [
      'an integer that is not finite in a list of integers',
      '06 01 00 00 00 00 00 00 00 00 00 F8 7F',
      new CaskError('Stored integer NaN is not a finite number.'),
    ],
    [
      'tag 13 inside a list',
      '0A 01 00 00 00 0D',
      new CaskError('Cannot read, unknown typeId: 13. Did you forget to register an adapter?'),
    ],
    [
      'key kind 2 in an object list',
      '0C 01 00 00 00 01 62 02 00',
      new CaskError('Unsupported key type. Frame might be corrupted.'),
    ],
    [
      'a byte array count beyond the frame',
      '05 09 00 00 00 01',
      new RangeError('Not enough bytes available.'),
    ],
    ['a real list count beyond the frame', '07 02 00 00 00 00 00 00 00 00 00 00 00', RangeError],
    ['a boolean list count beyond the frame', '08 03 00 00 00 01', RangeError],
    ['a text list count beyond the frame', '09 02 00 00 00 00 00 00 00', RangeError],
    ['an object list name beyond the frame', '0C 00 00 00 00 09 62', RangeError],
    [
      'a record that its adapter cannot read, in a list',
      '0A 01 00 00 00 20 01 00 04 01 00 00 00 41',
      TypeError,
    ],
  ])('%s fails the parse in both modes', (_, body, error) => {
    // The prefix is key kind 0 and key 1, so each row's body begins at the value tag. The good
    // frame in front shows that the failure comes from the second one.
    const bytes = concat(encodeFrames([[9, 'ok']]), sealFrame(hex(`00 01 00 00 00 ${body}`)));
    expect(() => parse(bytes, false)).toThrow(error);
    // No value is read here, so the error has to come from the check made while parsing. For the
    // last row this means that the check also notices a record its adapter rejects, even inside a
    // list.
    expect(() => parse(bytes, true)).toThrow(error);
  });
});
