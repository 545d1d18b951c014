import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

import { SqliteImageIndex } from '../sqlite_index';

let loading: ReturnType<typeof sqlite3InitModule> | undefined;

/** A fresh picture index on an in-memory SQLite database; the wasm module loads once per test file. */
export async function memoryIndex(): Promise<SqliteImageIndex> {
  loading ??= sqlite3InitModule();
  const sqlite3 = await loading;
  return new SqliteImageIndex(new sqlite3.oo1.DB(':memory:'));
}
