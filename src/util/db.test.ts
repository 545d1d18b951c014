import { describe, expect, it } from 'vitest';

import { CaskImpl, MemoryFileSystem } from '@/cask';

import { Db, offlineLibraryBoxNames } from './db';
import { MemoryLogger } from './logger';

const directory = '/documents';

async function storeOn(fs: MemoryFileSystem): Promise<CaskImpl> {
  if (!(await fs.exists(directory))) await fs.createDirectory(directory);
  const cask = new CaskImpl();
  cask.init(directory, fs);
  return cask;
}

/** A store whose offline boxes each hold two records, and play-report ids of a listener. */
async function filledLibrary() {
  const fs = new MemoryFileSystem();
  const cask = await storeOn(fs);
  for (const name of offlineLibraryBoxNames) {
    const box = await cask.openBox(name);
    await box.putAll([
      [7, `${name} record 7`],
      [9, `${name} record 9`],
    ]);
  }
  const playReports = { lastRecentSongId: 7, lastCountedSongId: 9 };
  const log = new MemoryLogger();
  return { fs, cask, playReports, log, db: new Db({ cask, playReports, log }) };
}

describe('Db.deleteAll', () => {
  it('empties every offline box in its file before it settles, and forgets the play-report ids', async () => {
    const { fs, cask, playReports, log, db } = await filledLibrary();

    await db.deleteAll();

    expect(playReports).toEqual({ lastRecentSongId: -1, lastCountedSongId: -1 });
    expect(log.lines).toEqual(['Deleted All']);
    for (const name of offlineLibraryBoxNames) await cask.box(name).close();
    // A later start reads the files alone.
    const restarted = await storeOn(fs);
    for (const name of offlineLibraryBoxNames) expect((await restarted.openBox(name)).length).toBe(0);
  });

  it('opens the boxes that nothing opened yet', async () => {
    const fs = new MemoryFileSystem();
    const cask = await storeOn(fs);
    const db = new Db({
      cask,
      playReports: { lastRecentSongId: 1, lastCountedSongId: 1 },
      log: new MemoryLogger(),
    });

    await db.deleteAll();

    for (const name of offlineLibraryBoxNames) expect(cask.isBoxOpen(name)).toBe(true);
  });

  it('clears the other boxes when one cannot be cleared, and then fails', async () => {
    const { fs, cask, log, db } = await filledLibrary();
    fs.injectFault({ operation: 'truncate', pathEndsWith: 'purchased.cask' });

    await expect(db.deleteAll()).rejects.toThrow();

    for (const name of offlineLibraryBoxNames.filter((other) => other !== 'purchased')) {
      expect(cask.box(name).length).toBe(0);
    }
    expect(log.lines).not.toContain('Deleted All');
  });
});
