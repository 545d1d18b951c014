import { randomUUID } from 'node:crypto';
import { link, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';

import { CaskLockError } from '../../cask_error';
import type { FileLock } from '../file_system';

/** Locks this process holds, so that a second store root in it fails like a second process. */
const heldHere = new Set<string>();

function codeOf(error: unknown): unknown {
  return (error as { code?: unknown } | null)?.code;
}

/**
 * Node core has no lock that fails at once, so the lock is a file created exclusively, holding the
 * holder's process id and a token. A file whose holder is dead (or an earlier process that had
 * this process's id) is taken over; releasing deletes the file, and only the holder does that.
 */
export async function takeNodeFileLock(path: string): Promise<FileLock> {
  const key = resolve(path);
  if (heldHere.has(key)) throw new CaskLockError(path, new Error(`EEXIST: held by this process, '${path}'`));
  const token = `${process.pid}\n${randomUUID()}\n`;
  try {
    await createWithContent(path, token);
  } catch (error) {
    if (codeOf(error) !== 'EEXIST') throw error;
    if (!(await removeIfStale(path, key))) throw new CaskLockError(path, error);
    try {
      await createWithContent(path, token);
    } catch (retryError) {
      if (codeOf(retryError) === 'EEXIST') throw new CaskLockError(path, retryError);
      throw retryError;
    }
  }
  heldHere.add(key);
  let held = true;
  return {
    async release() {
      if (!held) return;
      held = false;
      if ((await readText(path)) === token) await rm(path, { force: true });
      heldHere.delete(key);
    },
  };
}

/** The file appears whole or not at all: written aside, then hard-linked into place. */
async function createWithContent(path: string, content: string): Promise<void> {
  const temporary = `${path}.${process.pid}.${randomUUID()}.tmp`;
  await writeFile(temporary, content, { flag: 'wx' });
  try {
    await link(temporary, path);
  } finally {
    await rm(temporary, { force: true });
  }
}

async function readText(path: string): Promise<string | undefined> {
  try {
    return await readFile(path, 'utf8');
  } catch (error) {
    if (codeOf(error) === 'ENOENT') return undefined;
    throw error;
  }
}

function isStale(content: string, key: string): boolean {
  const pid = Number(content.split('\n')[0]);
  if (!Number.isInteger(pid) || pid <= 0) return true;
  if (pid === process.pid) return !heldHere.has(key);
  try {
    process.kill(pid, 0);
    return false;
  } catch (error) {
    return codeOf(error) !== 'EPERM';
  }
}

/**
 * Moves a stale lock file aside so that only one taker wins; gives whether the path is free now.
 * Had another taker already replaced it, its file is put back.
 */
async function removeIfStale(path: string, key: string): Promise<boolean> {
  const content = await readText(path);
  if (content === undefined) return true;
  if (!isStale(content, key)) return false;
  const aside = `${path}.${process.pid}.${randomUUID()}.stale`;
  try {
    await rename(path, aside);
  } catch (error) {
    if (codeOf(error) === 'ENOENT') return true;
    throw error;
  }
  const moved = await readText(aside);
  if (moved !== content) {
    await link(aside, path).catch(() => undefined);
    await rm(aside, { force: true });
    return false;
  }
  await rm(aside, { force: true });
  return true;
}
