/*
 * Runs the same cases against each entry of `fileSystems`, so what a case expects has to hold for
 * every implementation listed there. Each test gets a fixture of its own, disposed of afterwards,
 * and takes its paths from it. The cases use only the port's methods, which keeps them independent
 * of how an implementation stores its bytes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { CaskLockError } from '../cask_error';
import { hex } from '../testing/bytes';
import { fileSystems, type FileSystemFixture } from '../testing/file_systems';

describe.each(fileSystems)('the %s file system', (_, makeFixture) => {
  let fixture: FileSystemFixture;
  beforeEach(async () => (fixture = await makeFixture()));
  afterEach(() => fixture.dispose());

  it('creates a directory together with its parents', async () => {
    const { fs } = fixture;
    const deep = fixture.path(['a', 'b', 'c'].join(fs.separator));
    await fs.createDirectory(deep);
    // The repeated call must succeed and leave the existing directory alone.
    await fs.createDirectory(deep);
    expect(await fs.exists(deep)).toBe(true);
    expect(await fs.exists(fixture.path('a'))).toBe(true);
    expect(await fs.exists(fixture.path('none'))).toBe(false);
  });

  it('reads and writes at positions, reports the length and truncates', async () => {
    const { fs } = fixture;
    const path = fixture.path('f.bin');
    const handle = await fs.openFile(path, 'replace');
    await handle.write(hex('01 02 03 04'), 0);
    await handle.write(hex('09'), 1);
    // The file holds four bytes here, so a write at 6 leaves positions 4 and 5 as zeros and makes
    // the length 7.
    await handle.write(hex('07'), 6);
    expect(await handle.length()).toBe(7);
    expect(await handle.read(0, 10)).toEqual(hex('01 09 03 04 00 00 07'));
    await handle.truncate(2);
    await handle.flush();
    // Four bytes are asked for from position 1, but after the cut to 2 only one is left, and a
    // short read is no error.
    expect(await handle.read(1, 4)).toEqual(hex('09'));
    await handle.close();
    expect(await fs.readFile(path)).toEqual(hex('01 09'));
  });

  it('opens an existing file without emptying it, and empties it on replace', async () => {
    const { fs } = fixture;
    const path = fixture.path('f.bin');
    const first = await fs.openFile(path, 'replace');
    await first.write(hex('01 02'), 0);
    await first.close();
    const again = await fs.openFile(path, 'readWrite');
    expect(await again.length()).toBe(2);
    await again.close();
    // Opening with 'replace' empties the file by itself, without a write.
    await (await fs.openFile(path, 'replace')).close();
    expect(await fs.readFile(path)).toEqual(new Uint8Array(0));
    await expect(fs.openFile(fixture.path('missing'), 'readWrite')).rejects.toThrow();
  });

  it('renames onto an existing file and deletes, a missing file included', async () => {
    const { fs } = fixture;
    const [from, to] = [fixture.path('from'), fixture.path('to')];
    for (const [path, bytes] of [
      [from, hex('0A')],
      [to, hex('0B 0B')],
    ] as const) {
      const handle = await fs.openFile(path, 'replace');
      await handle.write(bytes, 0);
      await handle.close();
    }
    // The target is longer than the source, so a byte of the old content left behind would show up
    // in the comparison below.
    await fs.rename(from, to);
    await fs.syncDirectory(fixture.directory);
    expect(await fs.exists(from)).toBe(false);
    expect(await fs.readFile(to)).toEqual(hex('0A'));
    await fs.deleteFile(to);
    // The second call finds no file and must still resolve.
    await fs.deleteFile(to);
    expect(await fs.exists(to)).toBe(false);
  });

  it('holds a lock exclusively and removes its file at release', async () => {
    const { fs } = fixture;
    const path = fixture.path('box.lock');
    const lock = await fs.tryLock(path);
    expect(await fs.exists(path)).toBe(true);
    // The second attempt has to fail while the first lock is held, rather than wait for its
    // release.
    const second = fs.tryLock(path);
    await expect(second).rejects.toBeInstanceOf(CaskLockError);
    await expect(second).rejects.toHaveProperty('cause');
    await lock.release();
    expect(await fs.exists(path)).toBe(false);
    // Taking the lock again shows that the release really freed it.
    await (await fs.tryLock(path)).release();
  });
});
