/*
 * Checks how a box's puts, batches, clears and compactions share appends to its data file, and
 * what callers, listeners and the file are left with when a write fails or the system crashes.
 * Most tests open a box on an in-memory file system, plant faults by operation and count, start
 * several batches without awaiting between them, and compare the outcomes. The box is then usually
 * opened again on what `afterCrash` gives, so that memory and file must agree. The suites run with
 * writes that finish in a later turn and with writes that finish at once, because batches join
 * differently in the two.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { CaskKey } from '../binary/key';
import { MemoryFileSystem, type FaultPlan, type MemoryFileSystemOptions } from '../io/memory_file_system';
import { encodeFrames } from '../testing/bytes';
import { drain, recordEvents } from '../testing/events';
import { captureLog, expectBoxToEqual, newRoot } from '../testing/store';

const DATA = '/d/box.cask';
let fs: MemoryFileSystem;
let log: ReturnType<typeof captureLog>;

beforeEach(() => {
  fs = new MemoryFileSystem();
  log = captureLog();
});
afterEach(() => log.restore());

/**
 * The default is evaluated at each call, so a test that replaces `fs` opens its next box on the
 * new one.
 */
const open = (files = fs) => newRoot(files, '/d').openBox('box');
const writes = () => fs.journal.filter((line) => line.startsWith(`write ${DATA}`));
const statuses = (results: PromiseSettledResult<unknown>[]) => results.map((r) => r.status);

type Box = Awaited<ReturnType<typeof open>>;

/**
 * Four batches: the first is written at once, the other three, of 20, 40 and 20 bytes, are queued
 * while it is in flight and share the second write.
 */
function fourBatches(box: Box): Promise<PromiseSettledResult<void>[]> {
  // The array is built synchronously, so all four calls are made before any result is awaited;
  // awaiting between them would leave nothing to join. Result i belongs to batch i, which the
  // failure tests rely on.
  return Promise.allSettled([
    box.put(1, 'aa'),
    box.put(2, 'bb'),
    box.putAll([
      [3, 'cc'],
      [4, 'dd'],
    ]),
    box.put(5, 'ee'),
  ]);
}

/**
 * Five entries from four batches, in write order: keys 3 and 4 come from the one `putAll`. Each
 * frame takes 20 bytes, so entry i ends at byte 20 × (i + 1).
 */
const fourBatchEntries: [CaskKey, string][] = [
  [1, 'aa'],
  [2, 'bb'],
  [3, 'cc'],
  [4, 'dd'],
  [5, 'ee'],
];

// Where writes finish at once, the first put of a turn is written at once and the rest join at the turn's end.
describe.each([
  ['finish in a later turn', {}],
  ['finish at once', { writesAtOnce: true }],
])('joined writes that %s', (_, fileSystem: MemoryFileSystemOptions) => {
  // Runs after the outer hook and replaces the file system that one made; the log capture stays.
  beforeEach(() => {
    fs = new MemoryFileSystem(undefined, fileSystem);
  });

  it('write the batches queued during a write together, in one append', async () => {
    const box = await open();
    expect(statuses(await fourBatches(box))).toEqual(Array(4).fill('fulfilled'));
    // 80 is 20 + 40 + 20, the three queued batches in a single append.
    expect(writes()).toEqual([`write ${DATA} 20`, `write ${DATA} 80`]);
    expect(fs.fileBytes(DATA)).toEqual(encodeFrames(fourBatchEntries));
  });

  // Each row gives the bytes that land of the 80, the index of the rejected batch and the keys
  // that stay. With 25 bytes, batch 1 is whole at 20 and the `putAll`, reaching from 20 to 60, is
  // cut 5 bytes in: batch 2 is rejected, and key 5 is written again. With all 80 landed, some
  // batch must still answer for the failure, and it is the last.
  it.each([
    ['nothing lands', undefined, 1, [1, 3, 4, 5]],
    ['the second batch lands half', 25, 2, [1, 2, 5]],
    ['all but the last batch land', 60, 3, [1, 2, 3, 4]],
    ['every byte lands and the write still fails', 80, 3, [1, 2, 3, 4]],
  ])(
    'that fail when %s keep the whole batches before the cut one and write those after it again',
    async (_, partialBytes, cut, kept) => {
      const box = await open();
      // The first write carries the first put alone, so the second is the joined one.
      fs.injectFault({ operation: 'write', nth: 2, partialBytes });
      // Subscribed before the batches start, since an event emitted with nobody listening is lost.
      const { events } = recordEvents(box.watch());
      const results = await fourBatches(box);
      const expected = statuses(results).map((_, i) => (i === cut ? 'rejected' : 'fulfilled'));
      expect(statuses(results)).toEqual(expected);
      const model = new Map(fourBatchEntries.filter(([key]) => kept.includes(key as number)));
      expectBoxToEqual(box, model);
      expectBoxToEqual(await open(fs.afterCrash()), model);
      // Events arrive in microtasks of their own, so they are let through before the list is read.
      await drain();
      // The cut batch's entries come and go again.
      const cutKeys = fourBatchEntries.map(([key]) => key).filter((key) => !kept.includes(key as number));
      // Only an undo emits `undefined` here, as no test batch deletes. A batch that is merely
      // written again must not show up as removed and re-added.
      expect(events.filter(([, value]) => value === undefined).map(([key]) => key)).toEqual(cutKeys);
      expect(log.lines).toEqual([]);
    },
  );

  // The rejected bytes stay in the file until the cut is tried again at close.
  it.each<[string, (box: Box) => Promise<void>, FaultPlan[]]>([
    [
      'a put lands whole',
      (box) => box.put('k', 'rejected'),
      [{ operation: 'write', partialBytes: 1000 }, { operation: 'truncate' }],
    ],
    [
      'a batch lands in part',
      (box) =>
        box.putAll([
          ['k', 'rejected'],
          [2, 'rejected too'],
        ]),
      [{ operation: 'write', partialBytes: 24 }, { operation: 'truncate' }],
    ],
    [
      'the length of what landed cannot be read',
      (box) => box.put('k', 'rejected'),
      [{ operation: 'write', partialBytes: 1000 }, { operation: 'length' }, { operation: 'truncate' }],
    ],
  ])(
    'refuse every later write when %s and cannot be cut back, until the box is opened again',
    async (_, rejected, faults) => {
      const box = await open();
      await box.put('k', 'kept');
      for (const fault of faults) fs.injectFault(fault);
      await expect(rejected(box)).rejects.toThrow('injected write fault');
      // With the faults gone, the rejections below can only come from the box's own refusal, and
      // the cut at close can succeed.
      fs.clearFaults();
      expect(box.get('k')).toBe('kept');
      const refusal = /Box "box" refuses writes until it is opened again/;
      const later = await Promise.allSettled([box.put(3, 'c'), box.put(4, 'd'), box.clear()]);
      for (const result of later) {
        expect(result.status).toBe('rejected');
        expect(String((result as PromiseRejectedResult).reason)).toMatch(refusal);
      }
      // The refused puts and the refused clear must leave the index as it was too, not just the
      // file.
      expectBoxToEqual(box, new Map([['k', 'kept']]));
      await box.close();

      const reopened = await open();
      expectBoxToEqual(reopened, new Map([['k', 'kept']]));
      await reopened.put(3, 'c');
      expectBoxToEqual(
        await open(fs.afterCrash()),
        new Map<CaskKey, string>([
          [3, 'c'],
          ['k', 'kept'],
        ]),
      );
    },
  );

  it('fail the close, naming the box, when the cut fails there again', async () => {
    const box = await open();
    fs.injectFault({ operation: 'write', partialBytes: 1000 });
    // Both truncate faults are planted before any cut is tried: the first meets the cut after the
    // failed write, the second the one at close.
    fs.injectFault({ operation: 'truncate' });
    fs.injectFault({ operation: 'truncate', nth: 2 });
    await expect(box.put(1, 'rejected')).rejects.toThrow('injected write fault');
    await expect(box.close()).rejects.toThrow(/Box "box".*could not be cut/);
    // The lock is free again: the box opens, on the file as it is.
    await (await open()).close();
  });

  it('keep every whole frame and nothing torn when the system crashes at any byte of a joined write', async () => {
    const frames = encodeFrames(fourBatchEntries);
    const ends = [20, 40, 60, 80, 100];
    // Every length from 0 to 80 is tried, so the crash falls on each frame boundary and at each
    // byte inside a frame.
    for (let landed = 0; landed <= 80; landed++) {
      fs = new MemoryFileSystem(undefined, fileSystem);
      const crashing = await open();
      fs.injectFault({ operation: 'write', nth: 2, partialBytes: landed, effect: 'crash' });
      const results = await fourBatches(crashing);
      // The three joined batches are rejected even when all their bytes landed, since the crash
      // came before the write could report success.
      expect(statuses(results)).toEqual(['fulfilled', 'rejected', 'rejected', 'rejected']);
      const after = fs.afterCrash();
      const reopened = await open(after);
      // For landed = 45 the file has 65 bytes, and the ends 20, 40 and 60 fit: three frames
      // survive. Key 3 is then back without key 4, so after a crash a `putAll` is kept frame by
      // frame, not as a whole.
      const whole = ends.filter((end) => end <= 20 + landed).length;
      expectBoxToEqual(reopened, new Map(fourBatchEntries.slice(0, whole)));
      // Opening has also cut the torn tail off the file, not just skipped it while reading.
      expect(after.fileBytes(DATA)).toEqual(frames.subarray(0, 20 * whole));
      await reopened.close();
    }
  });

  it('settle in the order the batches began: an undo is handed on to a newer batch of the key', async () => {
    const box = await open();
    await box.put('k', 0);
    const { events } = recordEvents(box.watch());
    // Counted from here, write 1 carries the first put, write 2 the other two together, and write
    // 3 the third put again after the second was rejected. Both faults are needed to fail both
    // puts.
    fs.injectFault({ operation: 'write', nth: 2 });
    fs.injectFault({ operation: 'write', nth: 3 });
    const results = await Promise.allSettled([box.put('k', 1), box.put('k', 2), box.put('k', 3)]);
    expect(statuses(results)).toEqual(['fulfilled', 'rejected', 'rejected']);
    await drain();
    // The second put's undo would bring back 1, which the third still covers; the third's brings it back.
    expect(events).toEqual([
      ['k', 1],
      ['k', 2],
      ['k', 3],
      ['k', 1],
    ]);
    expectBoxToEqual(await open(fs.afterCrash()), new Map([['k', 1]]));
  });

  it.each([
    ['between two batches', ['first', 'second', 'unknown', 'last']],
    ['first behind the write in flight', ['first', 'unknown', 'second', 'last']],
  ])('fail a batch that cannot be encoded alone, in its turn, with its two events: %s', async (_, order) => {
    const box = await open();
    const { events } = recordEvents(box.watch());
    // Filled as each promise settles, so it shows the order of settling, which `Promise.all`
    // results would hide.
    const settled: string[] = [];
    const puts: Record<string, () => Promise<void>> = {
      first: () => box.put(1, 'a'),
      second: () => box.put(2, 'b'),
      unknown: () => box.put(3, Symbol('x')),
      last: () => box.put(4, 'd'),
    };
    await Promise.all(
      order.map((name) =>
        puts[name]!().then(
          () => settled.push(`${name} ok`),
          () => settled.push(`${name} failed`),
        ),
      ),
    );
    expect(settled).toEqual(order.map((name) => `${name} ${name === 'unknown' ? 'failed' : 'ok'}`));
    // The first put goes alone and the two other good ones share the second write; the batch that
    // cannot be encoded neither splits that group nor adds a write.
    expect(writes()).toHaveLength(2);
    await drain();
    // The put shows its value at once and the undo then removes the key, hence exactly two events.
    expect(events.filter(([key]) => key === 3).map(([, value]) => typeof value)).toEqual([
      'symbol',
      'undefined',
    ]);
    expectBoxToEqual(
      await open(fs.afterCrash()),
      new Map([
        [1, 'a'],
        [2, 'b'],
        [4, 'd'],
      ]),
    );
  });
});

// Where writes finish at once, the puts of one turn stop joining at 64 KB, so that their pending
// state does not wait for the turn's end; where they finish later, they join while one is in flight.
describe.each([
  ['finish in a later turn', {}, Infinity],
  ['finish at once', { writesAtOnce: true }, 64 * 1024],
])('a thousand puts issued in one go on writes that %s', (_, fileSystem: MemoryFileSystemOptions, held) => {
  it('are written in order, in writes that keep to the size a held group may reach', async () => {
    fs = new MemoryFileSystem(undefined, fileSystem);
    const box = await open();
    // Frames of one length: 1,000 of them fill 64 KB almost twice.
    const entries = Array.from({ length: 1000 }, (_, i): [CaskKey, string] => [
      i,
      String(i).padStart(4, '0').repeat(25),
    ]);
    const results = await Promise.allSettled(entries.map(([key, value]) => box.put(key, value)));
    expect(statuses(results)).toEqual(Array(1000).fill('fulfilled'));
    const frame = encodeFrames([entries[0]!]).length;
    const sizes = writes().map((line) => Number(line.split(' ').at(-1)));
    // The first put is written alone; a group is written once it holds `held` bytes or more.
    expect(sizes[0]).toBe(frame);
    // The batch that brings a group to `held` still belongs to it, hence the rounding up. With
    // frames of 118 bytes, say, 65,536 / 118 gives 556 puts per group, so 999 puts need two groups
    // and three writes in all. With `held` infinite, one group takes all 999.
    const perGroup = Math.min(999, Math.ceil(held / frame));
    // The first write is a lone put and the last holds whatever is left, so neither has to reach
    // `held`.
    for (const size of sizes.slice(1, -1)) {
      expect(size).toBeGreaterThanOrEqual(held);
      expect(size).toBeLessThan(held + frame);
    }
    expect(sizes.length).toBe(1 + Math.ceil(999 / perGroup));
    expect(fs.fileBytes(DATA)).toEqual(encodeFrames(entries));
    expectBoxToEqual(await open(fs.afterCrash()), new Map(entries));
  });
});

// Written at once, the put before the compaction is no longer in flight: the put behind it is the next write.
describe.each([
  ['finish in a later turn', {}, 2],
  ['finish at once', { writesAtOnce: true }, 1],
])('compaction among joined writes that %s', (_, fileSystem: MemoryFileSystemOptions, behindWrite) => {
  beforeEach(() => {
    fs = new MemoryFileSystem(undefined, fileSystem);
  });

  it('still runs when a key is overwritten 61 times by puts started together', async () => {
    const box = await open();
    // The first put adds the key and the other 61 displace a frame each: 61 is over the limit of
    // 60, and 61 to 1 live entry is far over 15 %.
    await Promise.all(Array.from({ length: 62 }, (_, i) => box.put('k', i)));
    expect(fs.fileBytes(DATA)).toEqual(encodeFrames([['k', 61]]));
    expect(fs.journal.filter((line) => line.startsWith('rename'))).toHaveLength(1);
  });

  it.each([
    ['succeeds', false, 'c'],
    ['fails', true, 'b'],
  ])(
    'keeps in the new file what a batch queued behind it restores when its write %s',
    async (_, fails, value) => {
      const box = await open();
      await box.put(1, 'a');
      await box.put(1, 'b');
      const inFlight = box.put(2, 'x');
      const compaction = box.compact();
      // Only writes to the box file count towards `nth`. The fault is set before the put behind
      // the compaction starts, so that it can meet that put's write.
      if (fails) fs.injectFault({ operation: 'write', nth: behindWrite, pathEndsWith: 'box.cask' });
      // The index holds "c" from here on while "b" is what an undo would bring back. The
      // compaction therefore has to copy "b", or a failed write would restore an entry the new
      // file lacks.
      const behind = box.put(1, 'c');
      await inFlight;
      await compaction;
      expect(
        await behind.then(
          () => 'ok',
          () => 'failed',
        ),
      ).toBe(fails ? 'failed' : 'ok');
      expect(fs.journal.filter((line) => line.startsWith('rename'))).toHaveLength(1);
      const expected = new Map<CaskKey, string>([
        [1, value],
        [2, 'x'],
      ]);
      expectBoxToEqual(box, expected);
      // The reopened box proves the restored "b" is in the compacted file and not just in memory.
      expectBoxToEqual(await open(fs.afterCrash()), expected);
    },
  );
});
