/*
 * Exercises the failure modelling of `MemoryFileSystem` through the same operations a store would
 * call. Tests build a small file, aim a fault or crash at a later step, then compare bytes, file
 * lists or rejections. A crashed instance keeps refusing operations, so what survived is read from
 * the new instance that `afterCrash` returns.
 */
import { describe, expect, it } from 'vitest';

import { hex } from '../testing/bytes';
import type { FileHandle } from './file_system';
import { CrashedError, MemoryFileSystem } from './memory_file_system';

/**
 * Without `flush` a new file's durable copy stays empty, which only a power loss reveals. The
 * handle is left open for further writes.
 */
async function fileWith(fs: MemoryFileSystem, path: string, bytes: Uint8Array, flush: boolean) {
  const handle = await fs.openFile(path, 'replace');
  await handle.write(bytes, 0);
  if (flush) await handle.flush();
  return handle;
}

describe('MemoryFileSystem faults', () => {
  it('fails the n-th operation of a kind on a path, once', async () => {
    const fs = new MemoryFileSystem();
    const handle = await fs.openFile('/a', 'replace');
    // Counting starts here: writing 01 lowers the count from 2 to 1, writing 02 brings it to 0 and
    // strikes. The spent plan is removed, so 03 lands at offset 1.
    fs.injectFault({ operation: 'write', nth: 2, pathEndsWith: '/a' });
    await handle.write(hex('01'), 0);
    await expect(handle.write(hex('02'), 1)).rejects.toThrow('injected write fault');
    await handle.write(hex('03'), 1);
    expect(fs.fileBytes('/a')).toEqual(hex('01 03'));
  });

  it('lands the first bytes of a partial write, then fails', async () => {
    const fs = new MemoryFileSystem();
    const handle = await fs.openFile('/a', 'replace');
    fs.injectFault({ operation: 'write', partialBytes: 2 });
    await expect(handle.write(hex('01 02 03'), 0)).rejects.toThrow();
    expect(fs.fileBytes('/a')).toEqual(hex('01 02'));
  });

  it('stops every operation after a crash; a restart sees the files as they were', async () => {
    const fs = new MemoryFileSystem();
    const handle = await fileWith(fs, '/a', hex('01'), false);
    // Opening and writing were operations 1 and 2, so the crash is set for 4: writing 02 is the
    // third and lands, writing 03 is stopped before it runs.
    fs.crashAfter(1);
    await handle.write(hex('02'), 1);
    await expect(handle.write(hex('03'), 2)).rejects.toBeInstanceOf(CrashedError);
    await expect(fs.exists('/a')).rejects.toBeInstanceOf(CrashedError);
    expect(fs.afterCrash().fileBytes('/a')).toEqual(hex('01 02'));
  });

  // A crash tick by tick after an operation starts: its promise resolves only if the files kept it.
  it.each<
    [
      string,
      (fs: MemoryFileSystem, handle: FileHandle) => Promise<unknown>,
      (after: MemoryFileSystem) => boolean,
    ]
  >([
    ['a write', (_, handle) => handle.write(hex('02'), 1), (after) => after.fileBytes('/a')?.length === 2],
    ['a truncation', (_, handle) => handle.truncate(0), (after) => after.fileBytes('/a')?.length === 0],
    ['a rename', (fs) => fs.rename('/a', '/b'), (after) => after.listFiles().includes('/b')],
    ['a deletion', (fs) => fs.deleteFile('/a'), (after) => after.listFiles().length === 0],
  ])('lets %s started before a crash resolve only when it landed before it', async (_, start, landed) => {
    // At 0 ticks the operation is still waiting its one turn in `run` and meets the crash; from 1
    // tick on its work is already done.
    for (let ticks = 0; ticks < 8; ticks++) {
      const fs = new MemoryFileSystem();
      const handle = await fileWith(fs, '/a', hex('01'), false);
      // Both outcomes are handled before the crash, and an unexpected error is passed on so that
      // the assertion can print it.
      const outcome = start(fs, handle).then(
        () => 'resolved',
        (error: unknown) => (error instanceof CrashedError ? 'crashed' : error),
      );
      for (let tick = 0; tick < ticks; tick++) await Promise.resolve();
      fs.crashNow();
      const settled = await outcome;
      expect(settled === 'resolved' || settled === 'crashed', String(settled)).toBe(true);
      expect(landed(fs.afterCrash()), `crash ${ticks} ticks in`).toBe(settled === 'resolved');
    }
  });

  it('keeps only flushed bytes across a power loss, while renames hold', async () => {
    const fs = new MemoryFileSystem();
    await fileWith(fs, '/flushed', hex('01 02'), true);
    const unflushed = await fileWith(fs, '/unflushed', hex('03'), false);
    await unflushed.write(hex('04'), 1);
    await fs.rename('/unflushed', '/renamed');
    fs.crashNow();
    const restarted = fs.afterCrash({ powerLoss: true });
    expect(restarted.fileBytes('/flushed')).toEqual(hex('01 02'));
    expect(restarted.listFiles()).toEqual(['/flushed', '/renamed']);
    // The rename moved the inode with its empty durable copy, so the name survives without the
    // bytes.
    expect(restarted.fileBytes('/renamed')).toEqual(new Uint8Array(0));
  });

  it('lets an open handle follow its file through a rename', async () => {
    const fs = new MemoryFileSystem();
    const handle = await fileWith(fs, '/a', hex('01'), false);
    await fs.rename('/a', '/b');
    // The handle holds the inode itself and does not look its path up again.
    await handle.write(hex('02'), 1);
    expect(fs.fileBytes('/b')).toEqual(hex('01 02'));
  });

  it('frees every lock at a restart', async () => {
    const fs = new MemoryFileSystem();
    await fs.tryLock('/x.lock');
    fs.holdLock('/y.lock');
    fs.crashNow();
    // Lock files are copied into the restarted state, but `tryLock` consults only the set of held
    // locks, which starts empty.
    const restarted = fs.afterCrash();
    await (await restarted.tryLock('/x.lock')).release();
    await (await restarted.tryLock('/y.lock')).release();
  });
});
