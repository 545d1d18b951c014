/*
 * Writes boxes to an in-memory file system and checks what a later opening reads from the bytes.
 * Each call of `open` goes through a new root over the same `fs`, so values come from the file and
 * not from a box still registered. One table of entries serves both the round trip and the
 * compaction test, and the last test starts from bytes seeded by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { CaskKey } from '../binary/key';
import { DateTimeWithoutTZ, UtcDate } from '../binary/value_kind';
import { MemoryFileSystem } from '../io/memory_file_system';
import { concat, encodeFrames, hex } from '../testing/bytes';
import { sealFrame } from '../testing/seal_frame';
import { defaultKeyComparator } from './default_key_comparator';
import { captureLog, expectBoxToEqual, newRoot } from '../testing/store';
import { SongType } from '@/model/cask/songtype';

const DATA = '/d/box.cask';
let fs: MemoryFileSystem;
let log: ReturnType<typeof captureLog>;

beforeEach(() => {
  fs = new MemoryFileSystem();
  log = captureLog();
});
afterEach(() => log.restore());

const open = (files = fs) => newRoot(files, '/d').openBox('box');

const entries = new Map<CaskKey, unknown>([
  [0, 'text'],
  [1, new Uint8Array([1, 2])],
  [2, [1, 2, 3]],
  [3, [0.5]],
  [4, [false]],
  [5, ['a', 'ü']],
  [6, [null, 'x', new Map([[1, [2]]])]],
  [7, new Map<unknown, unknown>([['k', -7n]])],
  [8, new SongType(8, 'Song', null, null, null, 1, '', 'u', null)],
  [9, new UtcDate(5)],
  [10, new DateTimeWithoutTZ(6)],
  [11, 42],
  ['lang', 'fr'],
]);

describe('a box opened from its file', () => {
  it('reads back every kind of value, each first through a different read', async () => {
    const box = await open();
    await box.putAll(entries);
    await box.close();
    // Each way of reading gets its own opening, so no value has already been read another way.
    const byKey = await open();
    for (const [key, value] of entries) expect(byKey.get(key)).toStrictEqual(value);
    await byKey.close();
    // Positions follow key order and not the order of the table, so the expected values are sorted
    // with the store's comparator.
    const inOrder = [...entries.keys()].sort(defaultKeyComparator).map((key) => entries.get(key));
    const byPosition = await open();
    inOrder.forEach((value, index) => expect(byPosition.getAt(index)).toStrictEqual(value));
    await byPosition.close();
    expect([...(await open()).values]).toStrictEqual(inOrder);
  });

  it('keeps values it never read through a compaction', async () => {
    const box = await open();
    await box.putAll(entries);
    // Four keys are written twice, which leaves 17 frames for 13 live entries and gives the
    // compaction something to drop.
    await box.putAll([...entries].slice(0, 4));
    await box.close();
    const reopened = await open();
    await reopened.compact();
    // Without this check the test would also pass if `compact` had left the file alone.
    expect(fs.journal.some((line) => line.startsWith('rename'))).toBe(true);
    expectBoxToEqual(reopened, entries);
    await reopened.close();
    expectBoxToEqual(await open(), entries);
  });

  it('fails to open on a value it could not decode, and changes no file', async () => {
    const bytes = concat(
      encodeFrames([[1, 'ok']]),
      sealFrame(hex('00 02 00 00 00 09 01 00 00 00 01 00 00 00 FF')),
    );
    fs.seedFile(DATA, bytes);
    await expect(open()).rejects.toThrow(TypeError);
    expect(fs.fileBytes(DATA)).toEqual(bytes);
    // No lock file stays behind: a failed `initialize` closes the box before the opener sees the
    // error.
    expect(fs.listFiles()).toEqual([DATA]);
    expect(log.lines).toEqual([]);
  });
});
