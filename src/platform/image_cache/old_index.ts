import type { Logger } from '@/util/logger';

// Where earlier versions kept the picture cache: an index in SQLite's OPFS pool and the bytes beside it.
const oldFolders = ['.image-cache-index', 'image-cache'];

/** Removes the earlier picture cache's files from the origin private file system, where there are any. */
export async function removeOldPictureIndex(storage: StorageManager | undefined, logger: Logger) {
  if (storage?.getDirectory === undefined) return;
  let root: FileSystemDirectoryHandle;
  try {
    root = await storage.getDirectory();
  } catch {
    return; // no private file system here, so nothing of the old cache either
  }
  for (const name of oldFolders) {
    try {
      await root.removeEntry(name, { recursive: true });
    } catch (failure) {
      if (failure instanceof DOMException && failure.name === 'NotFoundError') continue;
      logger.error('Picture cache: could not remove the old picture index', failure);
    }
  }
}
