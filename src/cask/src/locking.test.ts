/*
 * Checks at box level that one opener excludes another, on each file system in the fixture table
 * and then for holders that died without closing. Separate store roots over one directory play the
 * competing openers, while a single root is used where a reopen has to wait for its own close.
 * File listings and raw frames show what the lock and the box left on disk.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { writeFile } from 'node:fs/promises';

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { CaskKey } from './binary/key';
import { CaskLockError, isCaskLockError } from './cask_error';
import { MemoryFileSystem } from './io/memory_file_system';
import { encodeFrames } from './testing/bytes';
import { fileSystems, type FileSystemFixture } from './testing/file_systems';
import { expectBoxToEqual, newRoot } from './testing/store';

describe.each(fileSystems)('two openers of a box on the %s file system', (_, makeFixture) => {
  let fixture: FileSystemFixture;
  beforeEach(async () => (fixture = await makeFixture()));
  afterEach(() => fixture.dispose());

  // Each call gives a new store root over the same directory, so two calls compete for the lock
  // instead of sharing an open box.
  const root = () => newRoot(fixture.fs, fixture.directory);

  it('fails the second at once with a recognisable error, touching none of the first’s files', async () => {
    const first = await root().openBox('songs');
    await first.put(1, 'a');
    // An extra file beside the box shows whether the failed opener changed anything: it must read
    // back byte for byte the same afterwards.
    const leftover = encodeFrames([[1, 'half-compacted']]);
    await fixture.write('songs.caskc', leftover);
    const failure = await root()
      .openBox('songs')
      .catch((error: unknown) => error);
    expect(isCaskLockError(failure)).toBe(true);
    expect((failure as CaskLockError).cause).toBeDefined();
    expect(await fixture.read('songs.caskc')).toEqual(leftover);
    expect(await fixture.list()).toContain('songs.lock');
    // The refused open must not have disturbed the holder either, so the first box has to accept
    // another write.
    await first.put(2, 'b');
    expectBoxToEqual(
      first,
      new Map([
        [1, 'a'],
        [2, 'b'],
      ]),
    );
  });

  it('fails the second while the first compacts, and the compaction completes', async () => {
    await fixture.write(
      'songs.cask',
      encodeFrames([
        [1, 'a'],
        [1, 'b'],
        [1, 'c'],
      ]),
    );
    const first = await root().openBox('songs');
    // Deliberately not awaited, so the second open is attempted while the compaction is still
    // pending.
    const compaction = first.compact();
    await expect(root().openBox('songs')).rejects.toBeInstanceOf(CaskLockError);
    await compaction;
    // Three frames for key 1 shrink to one holding the last value, 'c'.
    expect(await fixture.read('songs.cask')).toEqual(encodeFrames([[1, 'c']]));
  });

  it('lets the second open once the first closed, with the first’s data', async () => {
    const first = await root().openBox('songs');
    await first.put(1, 'a');
    await first.close();
    // The exact listing also proves that closing removed songs.lock.
    expect(await fixture.list()).toEqual(['songs.cask']);
    const second = await root().openBox('songs');
    expectBoxToEqual(second, new Map([[1, 'a']]));
  });

  it('waits for a close still running before it opens the box again', async () => {
    const store = root();
    const box = await store.openBox('songs');
    // Neither the writes nor the close are awaited before the reopen, so the new box shows all
    // three keys only if the open waited for the pending work to reach the file.
    const writes = [
      box.put(1, 'a'),
      box.putAll([
        [2, 'b'],
        ['k', 'c'],
      ]),
    ];
    const closing = box.close();
    // Goes through the same store root as the close; here the open has to wait, not fail with a
    // lock error.
    const reopened = await store.openBox('songs');
    await Promise.all([...writes, closing]);
    expect(reopened).not.toBe(box);
    expectBoxToEqual(
      reopened,
      new Map<CaskKey, unknown>([
        [1, 'a'],
        [2, 'b'],
        ['k', 'c'],
      ]),
    );
  });
});

describe('a lock whose holder died', () => {
  it('does not keep a restarted process of the memory file system out', async () => {
    const fs = new MemoryFileSystem();
    const box = await newRoot(fs, '/d').openBox('songs');
    await box.put(1, 'a');
    // The box is never closed, so the lock file survives into the restarted file system, and the
    // open below must succeed in spite of it.
    fs.crashNow();
    const restarted = fs.afterCrash();
    expect(restarted.listFiles()).toContain('/d/songs.lock');
    expectBoxToEqual(await newRoot(restarted, '/d').openBox('songs'), new Map([[1, 'a']]));
  });

  it('does not keep the next process out on real files', async () => {
    const [, makeNode] = fileSystems.find(([name]) => name === 'node')!;
    const fixture = await makeNode();
    try {
      // A child that has already exited supplies a process id that no longer belongs to a running
      // holder. Awaiting the exit matters, since a live id would make the lock refuse.
      const child = spawn(process.execPath, ['-e', '']);
      await once(child, 'exit');
      await writeFile(fixture.path('songs.lock'), `${child.pid}\ntoken\n`);
      const box = await newRoot(fixture.fs, fixture.directory).openBox('songs');
      await box.put(1, 'a');
      await box.close();
      // The lock that was taken over is released like any other, so only the box file remains.
      expect(await fixture.list()).toEqual(['songs.cask']);
    } finally {
      await fixture.dispose();
    }
  });
});
