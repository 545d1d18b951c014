import type { Documents } from './types';

/** Folders at the top of the origin's private file system. */
export function createWebDocuments(): Documents {
  return {
    documentsDirectory: () => Promise.resolve('documents'),
    cacheDirectory: () => Promise.resolve('cache'),
  };
}
