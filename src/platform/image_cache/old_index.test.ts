/*
 * Runs removeOldPictureIndex against a fake root folder that records which folders are left. The
 * tests compare the remaining folders and the logged lines: a missing folder is passed over in
 * silence, while a different failure is logged and does not stop the loop.
 */
import { describe, expect, it } from 'vitest';

import { MemoryLogger } from '@/util/logger';

import { removeOldPictureIndex } from './old_index';

/** A root folder of the private file system that holds the named folders, or refuses to remove them. */
function storageWith(folders: string[], refuse?: string): { storage: StorageManager; left: Set<string> } {
  const left = new Set(folders);
  const root = {
    removeEntry: (name: string) => {
      // Checked before the delete, so a refused folder stays in left.
      if (name === refuse) return Promise.reject(new DOMException('held', 'NoModificationAllowedError'));
      // Set.delete gives false for an absent name, which becomes the NotFoundError a real folder
      // reports.
      if (!left.delete(name)) return Promise.reject(new DOMException('missing', 'NotFoundError'));
      return Promise.resolve();
    },
  };
  const storage = { getDirectory: () => Promise.resolve(root) } as unknown as StorageManager;
  return { storage, left };
}

describe('removeOldPictureIndex', () => {
  it.each([
    ['both folders', ['.image-cache-index', 'image-cache', 'songs'], ['songs'], []],
    ['nothing, quietly, when they are gone already', ['songs'], ['songs'], []],
  ])('removes %s and leaves the rest', async (_, folders, expected, lines) => {
    const { storage, left } = storageWith(folders);
    const logger = new MemoryLogger();
    await removeOldPictureIndex(storage, logger);
    expect([...left]).toEqual(expected);
    expect(logger.lines).toEqual(lines);
  });

  it('says so when a folder cannot be removed, and goes on with the other', async () => {
    // The refused folder is the first one tried, so the second being gone shows that the loop went
    // on.
    const { storage, left } = storageWith(['.image-cache-index', 'image-cache'], '.image-cache-index');
    const logger = new MemoryLogger();
    await removeOldPictureIndex(storage, logger);
    expect([...left]).toEqual(['.image-cache-index']);
    expect(logger.lines).toEqual(['error: Picture cache: could not remove the old picture index held']);
  });
});
