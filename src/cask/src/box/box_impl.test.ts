/*
 * Drives a box over an in-memory file system that can fail chosen operations, and checks that
 * memory, events and file bytes agree afterwards. Writes and clears show in memory at once, so a
 * failure has to be undone without losing newer changes. Most cases then reopen the box from what
 * a crash leaves, which proves that the file and not just memory holds the result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { CaskKey } from '../binary/key';
import { CaskError } from '../cask_error';
import { MemoryFileSystem } from '../io/memory_file_system';
import { encodeFrames } from '../testing/bytes';
import { drain, recordEvents } from '../testing/events';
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
/**
 * The new root loads the box from the file, so nothing the first box holds in memory can hide a
 * missing write.
 */
const reopen = () => open(fs.afterCrash());

describe('a failed write', () => {
  it.each([
    ['fails before writing', undefined],
    ['lands partly', 5],
  ])('that %s is undone in memory and leaves the file ready for the next batch', async (_, partialBytes) => {
    const box = await open();
    await box.put(1, 'old');
    const { events } = recordEvents(box.watch());
    fs.injectFault({ operation: 'write', partialBytes });
    await expect(box.put(1, 'new')).rejects.toThrow('EIO: injected write fault');
    await drain();
    expect(box.get(1)).toBe('old');
    // The put shows before its write is tried, so watchers see the new value first and then the
    // old one coming back.
    expect(events).toEqual([
      [1, 'new'],
      [1, 'old'],
    ]);
    await box.put(2, 'next');
    // Comparing whole files catches leftovers: the 5 bytes of a partly landed write would
    // otherwise sit between the two frames.
    expect(fs.fileBytes(DATA)).toEqual(
      encodeFrames([
        [1, 'old'],
        [2, 'next'],
      ]),
    );
    expectBoxToEqual(
      await reopen(),
      new Map([
        [1, 'old'],
        [2, 'next'],
      ]),
    );
    expect(log.lines).toEqual([]);
  });

  it('in the middle of pipelined writes keeps the batches before and after it', async () => {
    const box = await open();
    await box.put('k', 0);
    fs.injectFault({ operation: 'write', nth: 2 });
    const results = await Promise.allSettled([
      box.put('k', 1),
      box.put('k', 2),
      box.putAll([
        ['k', 3],
        [5, 'x'],
      ]),
      box.put(6, 'y'),
    ]);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled', 'fulfilled']);
    // The failed second batch must not put back 1 or 0, because the third batch has already set
    // 'k' to 3.
    const expected = new Map<CaskKey, unknown>([
      ['k', 3],
      [5, 'x'],
      [6, 'y'],
    ]);
    expectBoxToEqual(box, expected);
    expectBoxToEqual(await reopen(), expected);
  });

  it('before a clear leaves the clear complete', async () => {
    const box = await open();
    await box.put(1, 'a');
    fs.injectFault({ operation: 'write' });
    const failing = box.put(1, 'b');
    const cleared = box.clear();
    await expect(failing).rejects.toThrow();
    // Two puts on key 1 are still one entry. Undoing the failed put must not bring 'a' back after
    // the clear.
    expect(await cleared).toBe(1);
    expectBoxToEqual(box, new Map());
    expectBoxToEqual(await reopen(), new Map());
  });
});

describe('clear', () => {
  it('takes effect at once; writes made while it runs survive as memory shows them', async () => {
    const box = await open();
    await box.putAll([
      [1, 'a'],
      [7, 'b'],
    ]);
    const cleared = box.clear();
    expect(box.length).toBe(0);
    const put = box.put(3, 'after');
    expect(await cleared).toBe(2);
    await put;
    expectBoxToEqual(box, new Map([[3, 'after']]));
    // The clear resets the add counter, so key 7 no longer counts: the put under 3 makes the next
    // key 4, where 8 would mean the old counter survived.
    expect(await box.add('next')).toBe(4);
    expectBoxToEqual(
      await reopen(),
      new Map([
        [3, 'after'],
        [4, 'next'],
      ]),
    );
  });

  it('is undone, with events, when emptying the file fails', async () => {
    const box = await open();
    await box.putAll([
      [2, 'b'],
      [1, 'a'],
    ]);
    const { events } = recordEvents(box.watch());
    fs.injectFault({ operation: 'truncate' });
    const cleared = box.clear();
    const put = box.put(1, 'during');
    await expect(cleared).rejects.toThrow('injected truncate fault');
    await put;
    await drain();
    // Removals come in key order, not insertion order. The undo restores only key 2, since key 1
    // was written again after the clear and the newer value wins.
    expect(events).toEqual([
      [1, undefined],
      [2, undefined],
      [1, 'during'],
      [2, 'b'],
    ]);
    const expected = new Map([
      [1, 'during'],
      [2, 'b'],
    ]);
    expectBoxToEqual(box, expected);
    // The restored key 2 counts towards the highest key again, so add gives 3 and cannot overwrite
    // it.
    expect(await box.add('next')).toBe(3);
    expectBoxToEqual(await reopen(), expected.set(3, 'next'));
  });
});

describe('a text that is not well-formed UTF-16', () => {
  const song = (name: string) => new SongType(1, name, null, null, null, 1, '', 'u', null);

  it.each<[string, unknown]>([
    ['a lone high surrogate', 'a\uD83Db'],
    ['a lone low surrogate at the end', 'a\uDFB5'],
    ['a pair in the wrong order', '\uDFB5\uD83D'],
    ['after a long ASCII start', `${'a'.repeat(40)}\uD83D`],
    ['in a list of texts', ['ok', '\uD83D']],
    ['in a list of any values', [1, ['\uDFB5']]],
    ['as a map key', new Map([['\uD83D', 1]])],
    ['as a map value', new Map([[1, '\uD83D']])],
    ['in a record', song('\uD83D')],
  ])('is refused %s, before anything is written', async (_, value) => {
    const box = await open();
    await box.put(1, 'old');
    const before = fs.fileBytes(DATA);
    await expect(box.put(1, value)).rejects.toThrow(new CaskError('Text is not well-formed UTF-16'));
    // Only the key is checked up front. The value is refused once the batch already shows in
    // memory, so this proves the undo.
    expect(box.get(1)).toBe('old');
    expect(fs.fileBytes(DATA)).toEqual(before);
  });
});
