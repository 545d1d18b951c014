import type { Database, SqlValue } from '@sqlite.org/sqlite-wasm';

import type { ImageIndex, IndexRow, UsageRow } from './storage_types';

const schema = `
CREATE TABLE IF NOT EXISTS picture (
  address TEXT PRIMARY KEY NOT NULL,
  file_name TEXT NOT NULL,
  length INTEGER NOT NULL,
  content_type TEXT NOT NULL,
  valid_until INTEGER NOT NULL,
  last_use INTEGER NOT NULL,
  etag TEXT
) STRICT;
`;

const columns = 'address, file_name, length, content_type, valid_until, last_use, etag';

/** The picture index in SQLite: the same code serves OPFS storage in a worker and memory in Node. */
export class SqliteImageIndex implements ImageIndex {
  constructor(private readonly db: Database) {
    // Every cache hit writes its last use; a full sync per hit made warm loads several times slower, and
    // an index row lost to a power cut only costs a refetch.
    db.exec('PRAGMA synchronous = NORMAL');
    db.exec(schema);
  }

  get(address: string): IndexRow | undefined {
    const record = this.db.selectObject(`SELECT ${columns} FROM picture WHERE address = ?`, [address]);
    return record === undefined ? undefined : toIndexRow(record);
  }

  put(row: IndexRow): void {
    this.db.exec({
      sql: `INSERT OR REPLACE INTO picture (${columns}) VALUES (?, ?, ?, ?, ?, ?, ?)`,
      bind: [row.address, row.fileName, row.length, row.contentType, row.validUntil, row.lastUse, row.etag],
    });
  }

  touch(address: string, lastUse: number): void {
    this.db.exec({ sql: 'UPDATE picture SET last_use = ? WHERE address = ?', bind: [lastUse, address] });
  }

  remove(addresses: readonly string[]): void {
    if (addresses.length === 0) return;
    this.db.transaction((db) => {
      for (const address of addresses)
        db.exec({ sql: 'DELETE FROM picture WHERE address = ?', bind: [address] });
    });
  }

  usage(): UsageRow[] {
    return this.db.selectObjects('SELECT address, file_name, last_use FROM picture').map((record) => ({
      address: text(record.address),
      fileName: text(record.file_name),
      lastUse: whole(record.last_use),
    }));
  }
}

function toIndexRow(record: Record<string, SqlValue>): IndexRow {
  return {
    address: text(record.address),
    fileName: text(record.file_name),
    length: whole(record.length),
    contentType: text(record.content_type),
    validUntil: whole(record.valid_until),
    lastUse: whole(record.last_use),
    etag: record.etag === null || record.etag === undefined ? null : text(record.etag),
  };
}

function text(value: SqlValue | undefined): string {
  if (typeof value !== 'string') throw new TypeError('Picture index: expected a text column');
  return value;
}

// Large integers may come back as bigint.
function whole(value: SqlValue | undefined): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  throw new TypeError('Picture index: expected an integer column');
}
