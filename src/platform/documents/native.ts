import { Directory, Filesystem } from '@capacitor/filesystem';

import type { Documents } from './types';

const addressOf = async (directory: Directory) => (await Filesystem.getUri({ directory, path: '' })).uri;

export function createNativeDocuments(): Documents {
  return {
    // Data is the app's private documents folder on both systems (Documents is a public one on Android).
    documentsDirectory: () => addressOf(Directory.Data),
    cacheDirectory: () => addressOf(Directory.Cache),
  };
}
