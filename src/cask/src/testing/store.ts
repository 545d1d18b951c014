import { expect } from 'vitest';

import { consoleLogger, MemoryLogger, setLogger } from '@/util/logger';
import type { CaskKey } from '../binary/key';
import type { Box } from '../box/box';
import { defaultKeyComparator } from '../box/default_key_comparator';
import { CaskImpl } from '../cask_impl';
import type { FileSystem } from '../io/file_system';
import { SongType, SongTypeAdapter } from '@/model/cask/songtype';

/** A store root over a directory, with the offline song record's adapter registered like the app does. */
export function newRoot(fs: FileSystem, directory: string): CaskImpl {
  const root = new CaskImpl();
  root.registerAdapter(new SongTypeAdapter(), SongType);
  root.init(directory, fs);
  return root;
}

/** The box holds exactly the model's entries, in key order. */
export function expectBoxToEqual(box: Box, model: ReadonlyMap<CaskKey, unknown>): void {
  const keys = [...model.keys()].sort(defaultKeyComparator);
  expect([...box.values]).toEqual(keys.map((k) => model.get(k)));
  for (const key of keys) expect(box.get(key)).toEqual(model.get(key));
}

/** Sends the store's console lines to a list for the test; `restore` puts the console back. */
export function captureLog(): { lines: string[]; restore: () => void } {
  const logger = new MemoryLogger();
  setLogger(logger);
  return { lines: logger.lines, restore: () => setLogger(consoleLogger) };
}
