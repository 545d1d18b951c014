/*
 * Breaks off compactions of a seeded box in a memory file system and checks that its content
 * outlives them. The usual path is to seed the file, open the box, set a crash point or a fault,
 * compact, then reopen on what the crash left and compare with an expected map. Faults are set
 * after the open so that they strike the compaction or a put and not the loading. The last tests
 * overlap a compaction with a put and with further compactions.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { FrameHelper } from '../binary/frame_helper';
import type { CaskKey } from '../binary/key';
import { MemoryFileSystem, type FaultPlan } from '../io/memory_file_system';
import { encodeFrames } from '../testing/bytes';
import { captureLog, expectBoxToEqual, newRoot } from '../testing/store';

const DATA = '/d/box.cask';

/** Twenty keys written five times each: most frames of the file are superseded. */
const history: [CaskKey, unknown][] = [];
// Round 4 is written last, so key 3 ends as "3-4"; 5 rounds of 20 keys give 100 frames.
for (let round = 0; round < 5; round++) {
  for (let key = 0; key < 20; key++) history.push([key, `${key}-${round}`]);
}
history.push(['lang', 'fr']);
/**
 * A later pair replaces an earlier one in a Map, as a later frame does in the file, so this holds
 * 21 entries.
 */
const content = new Map(history);
const file = encodeFrames(history);

async function openBox(fs: MemoryFileSystem) {
  const root = newRoot(fs, '/d');
  return { root, box: await root.openBox('box') };
}

function seeded(): MemoryFileSystem {
  const fs = new MemoryFileSystem();
  fs.seedFile(DATA, file);
  return fs;
}

function parsesWhole(bytes: Uint8Array): boolean {
  // The result −1 means that the parser met no unreadable frame up to the end; the frames
  // themselves are dropped.
  return (
    FrameHelper.framesFromBytes(bytes, { insert: () => undefined }, newRoot(new MemoryFileSystem(), '/x')) ===
    -1
  );
}

let log: ReturnType<typeof captureLog>;
beforeEach(() => (log = captureLog()));
afterEach(() => log.restore());

describe('a crash during compaction', () => {
  it.each([
    ['a process crash', false],
    ['a power loss', true],
  ])('leaves the content whole at every point, after %s', async (_, powerLoss) => {
    let points = 0;
    // Each run starts from a fresh file system and sets the crash point one further, until a
    // compaction ends without a crash.
    for (let completed = false; !completed; points++) {
      const fs = seeded();
      const { box } = await openBox(fs);
      fs.crashAfter(points);
      // A crashed run rejects, which is expected here; hasCrashed tells whether the loop is done.
      await box.compact().catch(() => undefined);
      completed = !fs.hasCrashed;
      const { box: reopened } = await openBox(fs.afterCrash({ powerLoss }));
      expectBoxToEqual(reopened, content);
    }
    // The count includes the final run without a crash; a low number would mean that hardly any
    // step was interrupted.
    expect(points).toBeGreaterThan(8);
  });

  it('leaves the content whole when it crashes in the middle of writing the compaction file', async () => {
    const fs = seeded();
    const { box } = await openBox(fs);
    // The first live frame, "0-4" under key 0, takes 21 bytes, so 30 bytes stop inside the second
    // one.
    fs.injectFault({ operation: 'write', pathEndsWith: '.caskc', partialBytes: 30, effect: 'crash' });
    await expect(box.compact()).rejects.toThrow();
    const restarted = fs.afterCrash();
    expect(restarted.listFiles()).toContain('/d/box.caskc');
    const { box: reopened } = await openBox(restarted);
    expectBoxToEqual(reopened, content);
    // The data file still exists, so the open deletes the partial compaction file instead of
    // restoring it.
    expect(restarted.listFiles()).not.toContain('/d/box.caskc');
  });

  it('shrinks the file to the live frames when nothing goes wrong', async () => {
    const fs = seeded();
    const { box } = await openBox(fs);
    await box.compact();
    // The first 80 frames are rounds 0 to 3, all superseded; the 21 left keep their file order.
    expect(fs.fileBytes(DATA)).toEqual(encodeFrames(history.slice(80)));
  });
});

describe('a failing compaction', () => {
  it.each<[string, FaultPlan]>([
    ['the compaction file cannot be flushed', { operation: 'flush', pathEndsWith: '.caskc' }],
    ['the rename fails', { operation: 'rename', pathEndsWith: '.caskc' }],
    ['the directory cannot be synced', { operation: 'syncDirectory' }],
    ['the new data file cannot be reopened', { operation: 'openFile', pathEndsWith: '.cask' }],
  ])('leaves a working box when %s', async (_, fault) => {
    const fs = seeded();
    const { box } = await openBox(fs);
    fs.injectFault(fault);
    await expect(box.compact()).rejects.toThrow('injected');
    await box.put(3, 'after');
    await box.put('new', 'entry');
    const expected = new Map(content).set(3, 'after').set('new', 'entry');
    expectBoxToEqual(box, expected);
    await box.close();
    const { box: reopened } = await openBox(fs.afterCrash());
    expectBoxToEqual(reopened, expected);
    // An append at a wrong position after the failure would show up here, as damage found on
    // reopening.
    expect(log.lines).not.toContain('Recovering corrupted box.');
  });

  it('set off by a put is reported, not thrown to the writer', async () => {
    const fs = new MemoryFileSystem();
    const { root, box } = await openBox(fs);
    const reported: unknown[] = [];
    root.errorHook = (error) => reported.push(error);
    // These 61 puts to one key leave 60 superseded frames and no compaction yet; the next put
    // makes 61 and sets one off.
    for (let i = 0; i <= 60; i++) await box.put('lang', `v${i}`);
    fs.injectFault({ operation: 'rename' });
    await box.put('lang', 'last');
    expect(reported).toHaveLength(1);
    expect(log.lines).toEqual([
      expect.stringMatching(/^error: Compaction of box "box" failed\. .*injected rename fault/),
    ]);
    await box.put(1, 'still writing');
    const { box: reopened } = await openBox(fs.afterCrash());
    expectBoxToEqual(
      reopened,
      new Map<CaskKey, unknown>([
        ['lang', 'last'],
        [1, 'still writing'],
      ]),
    );
  });
});

describe('a compaction with writes pending', () => {
  it('never copies a stale frame back when a put it raced with fails', async () => {
    const fs = seeded();
    const { box } = await openBox(fs);
    // The suffix does not match ".caskc", so the compaction's own writes pass and the fault hits
    // the put.
    fs.injectFault({ operation: 'write', pathEndsWith: '.cask' });
    const compaction = box.compact();
    const failing = box.put(3, 'lost');
    await compaction;
    await expect(failing).rejects.toThrow('injected write fault');
    expect(box.get(3)).toBe('3-4');
    await box.put(4, 'later');
    // Key 3 is back on its older frame, so this compaction has to find that frame at its current
    // offset.
    await box.compact();
    expect(parsesWhole(fs.fileBytes(DATA)!)).toBe(true);
    const { box: reopened } = await openBox(fs.afterCrash());
    expectBoxToEqual(reopened, new Map(content).set(4, 'later'));
  });

  it('is a single one however often it is asked for', async () => {
    const fs = seeded();
    const { box } = await openBox(fs);
    await Promise.all([box.compact(), box.compact(), box.compact()]);
    expect(fs.journal.filter((line) => line.startsWith('rename'))).toHaveLength(1);
  });
});
