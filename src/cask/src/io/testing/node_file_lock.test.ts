/*
 * Exercises the file lock on real files, with a fresh temporary directory for each test.
 * Contention comes from a child process that takes the lock and stays alive until killed, while
 * leftover and foreign locks are imitated by writing the lock file's text directly.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { CaskLockError } from '../../cask_error';
import { takeNodeFileLock } from './node_file_lock';

const holder = fileURLToPath(new URL('./hold_lock_process.ts', import.meta.url));

async function startHolder(lockPath: string): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', holder, lockPath], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // The child prints only after its lock is taken, so waiting for this first chunk keeps the
  // caller from competing too early.
  const [chunk] = (await once(child.stdout, 'data')) as [Buffer];
  expect(chunk.toString()).toBe('locked\n');
  return child;
}

describe('takeNodeFileLock', () => {
  let directory: string;
  let lockPath: string;
  beforeEach(async () => {
    directory = await mkdtemp(join(tmpdir(), 'cask-lock-'));
    lockPath = join(directory, 'songs.lock');
  });
  afterEach(() => rm(directory, { recursive: true, force: true }));

  it('fails while another process holds the lock, and takes it once that process died', async () => {
    const child = await startHolder(lockPath);
    try {
      await expect(takeNodeFileLock(lockPath)).rejects.toBeInstanceOf(CaskLockError);
    } finally {
      // A killed child cannot release, so its lock file stays behind. Its exit must be awaited
      // before the retry, because the lock probes the recorded process id and refuses while that
      // process still exists.
      child.kill('SIGKILL');
      await once(child, 'exit');
    }
    const lock = await takeNodeFileLock(lockPath);
    expect(await readFile(lockPath, 'utf8')).toMatch(new RegExp(`^${process.pid}\\n`));
    await lock.release();
  });

  it.each([
    ['an earlier process that had this process id', () => `${process.pid}\nold-token\n`],
    ['no readable holder', () => ''],
  ])('takes over a lock file left by %s', async (_, content) => {
    await writeFile(lockPath, content());
    await (await takeNodeFileLock(lockPath)).release();
  });

  it('leaves a lock file it does not hold when releasing', async () => {
    const lock = await takeNodeFileLock(lockPath);
    // The text no longer equals the token this lock wrote, so release skips the deletion.
    await writeFile(lockPath, 'someone else\n');
    await lock.release();
    expect(await readFile(lockPath, 'utf8')).toBe('someone else\n');
  });
});
