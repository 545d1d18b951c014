/*
 * Exercises `Db` on a real `CaskImpl` over an in-memory file system, so the checks can look at box
 * contents, at the files behind them and at the log. The `deleteAll` tests mostly start from boxes
 * filled with plain strings; the add tests start from empty boxes that accept song records. Each
 * test builds its own file system, store and log, so nothing carries over between tests.
 */
import { describe, expect, it } from 'vitest';

import { CaskImpl, MemoryFileSystem } from '@/cask';
import { SongType, SongTypeAdapter } from '@/model/cask/songtype';
import { Song } from '@/model/song';

import { Db, offlineLibraryBoxNames } from './db';
import { MemoryLogger } from './logger';

const directory = '/documents';

/**
 * Creates the folder only when it is missing, so a second call on the same `fs` gives a fresh
 * store with no box open over the files already written, as after a restart.
 */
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
  const log = new MemoryLogger();
  return { fs, cask, log, db: new Db({ cask, log }) };
}

describe('Db.deleteAll', () => {
  it('empties every offline box in its file and the downloads before it settles', async () => {
    const { fs, cask, log } = await filledLibrary();
    const emptied: string[] = [];
    const downloads = { emptyCache: () => Promise.resolve(void emptied.push('downloads')) };
    const db = new Db({ cask, log, downloads });

    await db.deleteAll();

    expect(emptied).toEqual(['downloads']);
    // Exact equality: the whole run logs this single line.
    expect(log.lines).toEqual(['Deleted All']);
    for (const name of offlineLibraryBoxNames) await cask.box(name).close();
    // A later start reads the files alone.
    const restarted = await storeOn(fs);
    // Zero here shows that the clearing reached the files; the first store's memory plays no part.
    for (const name of offlineLibraryBoxNames) expect((await restarted.openBox(name)).length).toBe(0);
  });

  it('opens the boxes that nothing opened yet', async () => {
    const fs = new MemoryFileSystem();
    const cask = await storeOn(fs);
    // Without `downloads`, the optional call yields undefined, which `Promise.allSettled` counts
    // as fulfilled.
    const db = new Db({ cask, log: new MemoryLogger() });

    await db.deleteAll();

    for (const name of offlineLibraryBoxNames) expect(cask.isBoxOpen(name)).toBe(true);
  });

  it('clears the other boxes when one cannot be cleared, and then fails', async () => {
    const { fs, cask, log, db } = await filledLibrary();
    // Only the file of box "purchased" fails, so the other boxes show whether one rejection stops
    // the rest.
    fs.injectFault({ operation: 'truncate', pathEndsWith: 'purchased.cask' });

    await expect(db.deleteAll()).rejects.toThrow();

    for (const name of offlineLibraryBoxNames.filter((other) => other !== 'purchased')) {
      expect(cask.box(name).length).toBe(0);
    }
    expect(log.lines).not.toContain('Deleted All');
  });
});

describe('Db.add*', () => {
  async function library() {
    const fs = new MemoryFileSystem();
    const cask = await storeOn(fs);
    // The add methods store `SongType` records, which need their adapter; the strings above do
    // not.
    cask.registerAdapter(new SongTypeAdapter(), SongType);
    const log = new MemoryLogger();
    return { cask, log, db: new Db({ cask, log }) };
  }
  const first = Song.make({ id: 4, name: 'Aube', albumName: 'Matin', link: 'https://x.test/4.wav' });
  // Same id 4 but another album and picture, so an overwrite would show in the record.
  const later = { ...first, albumName: 'Autre', image: 'https://x.test/other.png' };

  // Two adds give two lines even though the second stores nothing, because announcing does not
  // depend on storing; purchases are not announced.
  it.each([
    ['addSong', 'song', ['song added', 'song added']],
    ['addPlaylist', 'playlist10', ['song added', 'song added']],
    ['addPurchasedSong', 'purchased', []],
  ] as const)('%s keeps the first record of a song in box "%s"', async (operation, boxName, lines) => {
    const { cask, log, db } = await library();

    await db[operation](first);
    await db[operation](later);

    const box = cask.box(boxName);
    expect(box.length).toBe(1);
    expect(box.get(4)).toEqual(SongType.fromSong(first));
    expect(log.lines).toEqual(lines);
  });

  it('stores one record when two adds of a song run at once', async () => {
    const { cask, db } = await library();
    // After its box opens, each add checks and puts without awaiting in between, so the second
    // already sees the first's record.
    await Promise.all([db.addSong(first), db.addSong(later)]);
    expect((cask.box('song').get(4) as SongType).albumName).toBe('Matin');
  });

  it('finds a download by its link and lists every link the records name', async () => {
    const { db } = await library();
    await db.addSong(first);
    await db.addPlaylist(Song.make({ id: 5, link: 'https://x.test/5.wav' }));
    await db.addPurchasedSong(Song.make({ id: 6 }));

    expect((await db.findDownload('https://x.test/4.wav'))?.id).toBe(4);
    // Song 5 sits in the playlist box, which `findDownload` does not search.
    expect(await db.findDownload('https://x.test/5.wav')).toBeUndefined();
    // Three records give two addresses, as song 6 has no link.
    expect(await db.recordedLinks()).toEqual(new Set(['https://x.test/4.wav', 'https://x.test/5.wav']));
  });
});
