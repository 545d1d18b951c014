/*
 * Drives the store root through its public calls, once per file system in `fileSystems`, each test
 * with a fresh fixture and root. The tests follow a box from naming and opening through writes,
 * events, clearing and compaction to closing and reopening. Many compare the file's bytes as well
 * as the state in memory, since a refused or undone write has to leave both unchanged. Events are
 * recorded from `watch` and compared after `drain`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { NEEDS_INIT } from './backend/backend_manager';
import type { CaskKey } from './binary/key';
import type { Box } from './box/box';
import { CaskError } from './cask_error';
import { CaskImpl } from './cask_impl';
import { encodeFrame, encodeFrames } from './testing/bytes';
import { drain, recordEvents } from './testing/events';
import { fileSystems, type FileSystemFixture } from './testing/file_systems';
import { captureLog, expectBoxToEqual, newRoot } from './testing/store';

const CLOSED = new CaskError('Box has already been closed.');
const NOT_FOUND = new CaskError('Box not found. Did you forget to call Cask.openBox()?');

describe.each(fileSystems)('the store root and its boxes on the %s file system', (_, makeFixture) => {
  let fixture: FileSystemFixture;
  let root: CaskImpl;
  let log: ReturnType<typeof captureLog>;
  beforeEach(async () => {
    fixture = await makeFixture();
    root = newRoot(fixture.fs, fixture.directory);
    log = captureLog();
  });
  afterEach(async () => {
    log.restore();
    await fixture.dispose();
  });

  it('opens one box for names that differ in case, with lower-case files', async () => {
    // Both calls start before either box is open. The second finds the first one's promise in
    // `openingBoxes` under the same lower-case name, so only one backend is opened and only one
    // lock is taken.
    const [a, b] = await Promise.all([root.openBox('Songs'), root.openBox('songs')]);
    expect(a).toBe(b);
    expect(a.name).toBe('songs');
    expect(root.box('SONGS')).toBe(a);
    expect(await fixture.list()).toEqual(['songs.cask', 'songs.lock']);
  });

  it.each(['../x', 'a/b', '', '.', 'a\u0000b', 'x'.repeat(65), 'ä'])(
    'refuses the box name %j and creates no file',
    async (name) => {
      // The name is checked before a backend is chosen. `openBox` turns the thrown error into a
      // rejection, so callers have one way to handle failure.
      await expect(root.openBox(name)).rejects.toBeInstanceOf(CaskError);
      expect(await fixture.list()).toEqual([]);
    },
  );

  it('fails to open before init and registers nothing', async () => {
    const bare = new CaskImpl();
    await expect(bare.openBox('songs')).rejects.toThrow(new CaskError(NEEDS_INIT));
    // A box enters `boxes` only after its `initialize` succeeded, so a failed opening leaves no
    // entry for `box` or `isBoxOpen` to find.
    expect(bare.isBoxOpen('songs')).toBe(false);
  });

  it('finds no box before it is opened or after it closed', async () => {
    expect(() => root.box('songs')).toThrow(NOT_FOUND);
    const box = await root.openBox('songs');
    await box.close();
    expect(() => root.box('songs')).toThrow(NOT_FOUND);
    expect(root.isBoxOpen('songs')).toBe(false);
  });

  it('serves a closed box with errors: reads at once, writes through their result', async () => {
    const box = await root.openBox('songs');
    await box.close();
    // Reads sit in closures because they throw at the call itself, getters included. The writes
    // below must instead return a promise that rejects; a synchronous throw from one would fail
    // the test.
    const reads: [string, () => unknown][] = [
      ['get', () => box.get(1)],
      ['getAt', () => box.getAt(0)],
      ['values', () => box.values],
      ['length', () => box.length],
      ['isEmpty', () => box.isEmpty],
      ['watch', () => box.watch()],
    ];
    for (const [, read] of reads) expect(read).toThrow(CLOSED);
    const writes: (() => Promise<unknown>)[] = [
      () => box.put(1, 'x'),
      () => box.putAll([[1, 'x']]),
      () => box.add('x'),
      () => box.clear(),
      () => box.compact(),
    ];
    for (const write of writes) await expect(write()).rejects.toThrow(CLOSED);
    // Closing twice is allowed, so cleanup code need not know whether the box is still open.
    await expect(box.close()).resolves.toBeUndefined();
  });

  it('reopens a closed box as a new box with the entries from the file', async () => {
    const box = await root.openBox('songs');
    // The entries go in out of key order on purpose. After reopening, integer keys come first in
    // ascending order and text keys follow, so position 2 holds the value of 'k'.
    await box.putAll(
      new Map<CaskKey, unknown>([
        [2, 'b'],
        ['k', [1, 2]],
        [1, null],
      ]),
    );
    await box.close();
    const reopened = await root.openBox('songs');
    expect(reopened).not.toBe(box);
    expectBoxToEqual(
      reopened,
      new Map<CaskKey, unknown>([
        [1, null],
        [2, 'b'],
        ['k', [1, 2]],
      ]),
    );
    // A missing key gives undefined, but a position past the end throws: with three entries the
    // last valid index is 2.
    expect(reopened.get(3)).toBeUndefined();
    expect(() => reopened.getAt(3)).toThrow(RangeError);
    expect(reopened.getAt(2)).toEqual([1, 2]);
  });

  it('shows a put in memory and to listeners before it resolves', async () => {
    const box = await root.openBox('songs');
    const { events } = recordEvents(box.watch());
    // Not awaited yet: the index changes at once while the file work is still pending, so the
    // reads below must already see the value.
    const pending = box.put(5, 'x');
    expect(box.get(5)).toBe('x');
    expect([...box.values]).toEqual(['x']);
    await drain();
    expect(events).toEqual([[5, 'x']]);
    await pending;
  });

  // The next key is one above the highest integer key seen, which starts at -1. A new box
  // therefore gives 0, a put under 7 gives 8, and a clear sets the counter back to -1. Text keys
  // do not move it.
  it.each<[string, (box: Box) => Promise<unknown>, number]>([
    ['a new box', () => Promise.resolve(), 0],
    ['a put under 7', (box) => box.put(7, 'x'), 8],
    ['a clear', async (box) => (await box.put(7, 'x'), await box.clear()), 0],
    ['a text key only', (box) => box.put('lang', 'fr'), 0],
  ])('adds under the next integer key after %s', async (_, before, expected) => {
    const box = await root.openBox('songs');
    await before(box);
    expect(await box.add('added')).toBe(expected);
    expect(box.get(expected)).toBe('added');
  });

  it('writes nothing for an empty batch or an empty clear, and emits nothing', async () => {
    const box = await root.openBox('songs');
    const { events } = recordEvents(box.watch());
    await box.putAll(new Map());
    expect(await box.clear()).toBe(0);
    await drain();
    expect(events).toEqual([]);
    // Opening has already created the file, so "nothing written" means zero bytes and not an
    // absent file.
    expect(await fixture.read('songs.cask')).toEqual(new Uint8Array(0));
  });

  it('clears with one removal event per entry', async () => {
    const box = await root.openBox('songs');
    await box.putAll([
      [3, 'c'],
      [1, 'a'],
      ['z', 'z'],
    ]);
    const { events } = recordEvents(box.watch());
    expect(await box.clear()).toBe(3);
    await drain();
    // Events come in key order, not in the order of the put: 1, 3, then the text key.
    expect(events).toEqual([
      [1, undefined],
      [3, undefined],
      ['z', undefined],
    ]);
    expect(await fixture.read('songs.cask')).toEqual(new Uint8Array(0));
  });

  it('refuses a value with no adapter: the former value is back, two events, no byte written', async () => {
    const box = await root.openBox('songs');
    await box.put(1, 'old');
    const before = await fixture.read('songs.cask');
    const { events } = recordEvents(box.watch());
    // The value enters the index and is announced before it is encoded. When encoding fails, the
    // transaction is cancelled, which puts the old frame back and emits a second event with 'old'.
    await expect(box.put(1, new (class Unknown {})())).rejects.toThrow(
      new CaskError('Cannot write, unknown type: Unknown. Did you forget to register an adapter?'),
    );
    await drain();
    expect(box.get(1)).toBe('old');
    // `expect.anything()` does not match undefined, so a removal event in first place would fail
    // here.
    expect(events).toEqual([
      [1, expect.anything()],
      [1, 'old'],
    ]);
    expect(await fixture.read('songs.cask')).toEqual(before);
  });

  // 2^32 is one more than an unsigned 32-bit integer can hold, and 256 is one more than a single
  // byte can hold.
  it.each<[string, CaskKey]>([
    ['−1', -1],
    ['2^32', 2 ** 32],
    ['1.5', 1.5],
    ['a 256-byte text', 'x'.repeat(256)],
  ])('refuses the key %s before memory or the file changes', async (_, key) => {
    const box = await root.openBox('songs');
    const { events } = recordEvents(box.watch());
    await expect(box.put(key, 'x')).rejects.toBeInstanceOf(CaskError);
    await drain();
    // Unlike a value with no adapter, a bad key is refused before the index is touched, so there
    // is no change to announce or undo.
    expect(events).toEqual([]);
    expect(box.length).toBe(0);
    expect(await fixture.read('songs.cask')).toEqual(new Uint8Array(0));
  });

  // The loop makes one put more than the overwrite count. With 60 overwrites all 61 frames stay;
  // the 61st overwrite sets off a compaction that leaves only the newest frame.
  it.each([
    [61, 'compacts to one frame', 1],
    [60, 'leaves the file as it is', 61],
  ])('after one insert and %i overwrites of a key it %s', async (overwrites, _, frames) => {
    const box = await root.openBox('config');
    for (let i = 0; i <= overwrites; i++) await box.put('lang', i % 2 ? 'en' : 'fr');
    const last = overwrites % 2 ? 'en' : 'fr';
    const single = encodeFrame('lang', last);
    // Both texts have two letters, so all frames are equally long and the file size gives the
    // number of frames.
    expect((await fixture.read('config.cask'))!.length).toBe(single.length * frames);
    expect(await fixture.read('config.cask')).toEqual(
      frames === 1
        ? single
        : encodeFrames(Array.from({ length: 61 }, (_, i) => ['lang', i % 2 ? 'en' : 'fr'])),
    );
  });

  it('keeps boxes already open on their directory after a second init', async () => {
    const box = await root.openBox('songs');
    const elsewhere = fixture.path('other');
    // `init` only changes what later openings use. The open box holds its own backend, so its put
    // still lands in the first directory, while 'recent' is created under 'other'.
    root.init(elsewhere, fixture.fs);
    await box.put(1, 'x');
    const other = await root.openBox('recent');
    await other.put(1, 'y');
    expect(await fixture.read('songs.cask')).toEqual(encodeFrame(1, 'x'));
    expect(await fixture.read(`other${fixture.fs.separator}recent.cask`)).toEqual(encodeFrame(1, 'y'));
  });
});
