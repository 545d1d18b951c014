/*
 * Checks that opening a box gives back its file handles whichever operation fails. Each set-up is
 * first opened without a fault to list the operations it runs; then the open is repeated on fresh
 * files once for each listed operation except closes, with that one failing. A second group opens
 * the same set-ups on real files, without faults, and counts the descriptors left.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { FileOperation } from '../io/memory_file_system';
import { MemoryFileSystem } from '../io/memory_file_system';
import { concat, encodeFrames, hex } from '../testing/bytes';
import { sealFrame } from '../testing/seal_frame';
import { captureLog, newRoot } from '../testing/store';
import { createNodeFileSystem } from '../io/testing/node_file_system';

const frames = encodeFrames([
  [1, 'a'],
  [2, 'b'],
  [3, 'c'],
]);
// The second frame's key flipped: intact frames on both sides of the damage.
const damagedMiddle = frames.slice();
// The first frame takes 19 bytes, and 4 length bytes and 1 key type byte stand before a key, so 19
// + 6 is the second byte of the second frame's key.
damagedMiddle[19 + 6] = damagedMiddle[19 + 6]! ^ 0xff;

/** The files each kind of open starts from. */
const setUps: [string, Record<string, Uint8Array>][] = [
  ['a new box', {}],
  ['an intact file', { 'box.cask': frames }],
  ['a torn tail, cut', { 'box.cask': frames.subarray(0, frames.length - 3) }],
  ['damage skipped and the file rewritten', { 'box.cask': damagedMiddle }],
  ['a compaction file restored', { 'box.caskc': frames }],
  ['a compaction file left beside the data file', { 'box.cask': frames, 'box.caskc': frames }],
  [
    'an undecodable frame, which fails the open',
    { 'box.cask': concat(frames, sealFrame(hex('00 09 00 00 00 28'))) },
  ],
];

function seeded(files: Record<string, Uint8Array>): MemoryFileSystem {
  const fs = new MemoryFileSystem();
  for (const [name, bytes] of Object.entries(files)) fs.seedFile(`/d/${name}`, bytes);
  return fs;
}

/** Opens and closes the box, or sees the open fail; gives the operations it ran. */
async function openAndClose(fs: MemoryFileSystem): Promise<string[]> {
  const from = fs.journal.length;
  // A failed open gives undefined, so the close below is skipped and any handle still open is the
  // open's own doing.
  const box = await newRoot(fs, '/d')
    .openBox('box')
    .catch(() => undefined);
  await box?.close().catch(() => undefined);
  return fs.journal.slice(from);
}

let log: ReturnType<typeof captureLog>;
beforeEach(() => (log = captureLog()));
afterEach(() => log.restore());

describe('opening a box', () => {
  it.each(setUps)('from %s leaves no handle open when any operation fails', async (_, files) => {
    const operations = await openAndClose(seeded(files));
    const seen = new Map<string, number>();
    for (const line of operations) {
      const operation = line.split(' ')[0] as FileOperation;
      // Operations are counted by kind: the third "exists" in the journal becomes a fault on the
      // third "exists" of the next run.
      const nth = (seen.get(operation) ?? 0) + 1;
      seen.set(operation, nth);
      // A handle whose own close fails stays open by definition.
      if (operation === 'close') continue;
      // The same files make the new run repeat the listed operations up to the failing one.
      const fs = seeded(files);
      fs.injectFault({ operation, nth });
      await openAndClose(fs);
      expect(fs.openHandles, `${operation} #${nth} failing`).toEqual([]);
    }
    // Both expected notices, "Recovering corrupted box." and "Restoring compacted file.", start
    // with "Re"; any other line fails the test.
    expect(log.lines.filter((line) => !line.startsWith('Re'))).toEqual([]);
  });
});

describe('opening a box on real files', () => {
  it.each(setUps)(
    'from %s gives back every file descriptor once it is closed or has failed',
    async (_, files) => {
      const directory = await mkdtemp(join(tmpdir(), 'cask-handles-'));
      try {
        for (const [name, bytes] of Object.entries(files)) await writeFile(join(directory, name), bytes);
        const fs = createNodeFileSystem();
        const box = await newRoot(fs, directory)
          .openBox('box')
          .catch(() => undefined);
        // Unlike in the memory runs, a close that fails is not swallowed here.
        await box?.close();
        expect(fs.openHandleCount).toBe(0);
      } finally {
        await rm(directory, { recursive: true, force: true });
      }
    },
  );
});
