// The box store on real files in Node against what a user would pick instead: SQLite through
// better-sqlite3, LMDB, and a JSON file rewritten per put. Loaded by cask_node.bench.ts.
import { mkdir, mkdtemp, rm, stat, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CaskImpl } from '@/cask';
import type { Box } from '@/cask';
import { createNodeFileSystem } from '@/cask/src/io/testing/node_file_system';
import { encodeFrames } from '@/cask/src/testing/bytes';
import { SongType, SongTypeAdapter } from '@/model/cask/songtype';

import { encodedRecord as encoded, randomKeys, songRecord } from '../e2e/harness/records';

import { medianOf, Report, type Figure } from './cask_report';

const AWAITED_PUTS = 2000;
const PIPELINED_PUTS = 10_000;
const GET_RECORDS = 10_000;
const LOOKUPS = 200_000;
const OPEN_SIZES = [1000, 10_000, 100_000];
const SUPERSEDED = [0, 0.15];
const COMPACT_SIZES = [10_000, 100_000];
/**
 * The most records `fill` hands to one `putAll`; 100,000 records take 100 awaited batches.
 */
const BATCH = 1000;
/**
 * The second size is four times the first, so a scan linear in the damage should take about four
 * times as long on it.
 */
const DAMAGED_MEGABYTES = [3, 12];

// The peers are optional: a machine without them still measures the box store.
interface Statement {
  /**
   * Only the members this suite calls are declared, here and for the databases below, so it
   * type-checks without the peers' own typings.
   */
  run(...params: unknown[]): unknown;
  get(...params: unknown[]): unknown;
  all(...params: unknown[]): unknown[];
}
interface SqliteDatabase {
  pragma(source: string): unknown;
  exec(source: string): unknown;
  prepare(source: string): Statement;
  transaction(body: (from: number, to: number) => void): (from: number, to: number) => void;
  close(): void;
}
type SqliteConstructor = new (path: string) => SqliteDatabase;
interface LmdbDatabase {
  put(key: number, value: Uint8Array): Promise<boolean>;
  putSync(key: number, value: Uint8Array): void;
  get(key: number): unknown;
  getRange(): Iterable<{ key: unknown; value: unknown }>;
  close(): Promise<void>;
}
type LmdbOpen = (options: { path: string; encoding: 'binary'; noSync: boolean }) => LmdbDatabase;

/**
 * An ES module has no `require` of its own. This one loads a package synchronously and throws when
 * it is missing, which `optional` can catch; a static import would stop the whole suite.
 */
const require = createRequire(import.meta.url);

function optional<T>(name: string, pick: (module: unknown) => T): T | undefined {
  try {
    return pick(require(name));
  } catch (error) {
    // Only the first line of the message is printed, because Node's error for a missing module
    // goes on with the require stack.
    console.log(
      `${name} is not available (${(error as Error).message.split('\n')[0]}): its figures are left out.`,
    );
    return undefined;
  }
}

/**
 * Undefined when the package does not load. Every use below is therefore guarded: `Sqlite && …`
 * makes the subject undefined, `inTurns` drops it, and its comparison is skipped.
 */
const Sqlite = optional('better-sqlite3', (m) => m as SqliteConstructor);
const openLmdb = optional('lmdb', (m) => (m as { open: LmdbOpen }).open);

const root = await mkdtemp(join(tmpdir(), 'cask-bench-'));
let serial = 0;
/**
 * The counter is shared by all endings and never reset, so `run-0` and `run-1.sqlite` are followed
 * by `run-2…`. No path is handed out twice, and a store made on one starts empty.
 */
const scratch = (ending: string) => join(root, `run-${serial++}${ending}`);

/**
 * Makes a separate instance on each call, with the adapter registered before any box is opened. A
 * second call on the same directory therefore opens the box without the first instance's objects.
 */
function newCask(directory: string): CaskImpl {
  const cask = new CaskImpl();
  cask.registerAdapter(new SongTypeAdapter(), SongType);
  cask.init(directory, createNodeFileSystem());
  return cask;
}

function freshBox(): Promise<Box> {
  return newCask(scratch('')).openBox('songs');
}

/**
 * For synchronous bodies only. An async function would also pass the type check, but the clock
 * would stop at its first await; such bodies belong in `timeAsync`.
 */
function time(body: () => void): number {
  const start = performance.now();
  body();
  return performance.now() - start;
}

async function timeAsync(body: () => Promise<void>): Promise<number> {
  const start = performance.now();
  await body();
  return performance.now() - start;
}

/** Gets every key; each result is used, so that no lookup can be optimised away. */
function lookUp(keys: readonly number[], get: (key: number) => unknown): void {
  let found = 0;
  for (const key of keys) if (get(key) !== undefined) found++;
  // A miss stops the benchmark instead of giving a figure for lookups that found nothing: 199,998
  // hits for 200,000 keys throws "2 lookups missed".
  if (found !== keys.length) throw new Error(`${keys.length - found} lookups missed`);
}

async function fill(box: Box, live: number, superseded: number): Promise<void> {
  for (let from = 0; from < live; from += BATCH) {
    // The last batch is cut to what is left: 2500 records would go in as 1000, 1000 and 500.
    const ids = Array.from({ length: Math.min(BATCH, live - from) }, (_, i) => from + i);
    await box.putAll(ids.map((id) => [id, songRecord(id)] as const));
  }
  // Writes the keys from 0 to `superseded` − 1 a second time, with the next id's record so that
  // the value changes. With 1000 live and 150 superseded, 1150 records are written and 1000 keys
  // remain. `superseded` must not exceed `live`, or the surplus would become new keys.
  for (let from = 0; from < superseded; from += BATCH) {
    const ids = Array.from({ length: Math.min(BATCH, superseded - from) }, (_, i) => from + i);
    await box.putAll(ids.map((id) => [id, songRecord(id + 1)] as const));
  }
}

type Synchronous = 'OFF' | 'NORMAL';

/**
 * A table in WAL mode. OFF is the box store's durability: its appends are not flushed either;
 * NORMAL, SQLite's usual setting with WAL, is measured beside it for reference.
 */
function sqlite(path: string, synchronous: Synchronous = 'OFF') {
  // The assertion relies on the caller having checked that the package loaded.
  const db = new Sqlite!(path);
  db.pragma('journal_mode = WAL');
  db.pragma(`synchronous = ${synchronous}`);
  // An INTEGER PRIMARY KEY is SQLite's own row id, so a get by key searches the table directly
  // without a second index.
  db.exec('CREATE TABLE IF NOT EXISTS t (k INTEGER PRIMARY KEY, v BLOB)');
  // Both statements are prepared once per connection and kept on the database object, so the timed
  // loops do not parse SQL. They can only be prepared after the table exists.
  return Object.assign(db, {
    insert: db.prepare('INSERT OR REPLACE INTO t (k, v) VALUES (?, ?)'),
    select: db.prepare('SELECT v FROM t WHERE k = ?'),
  });
}

type SqliteTable = ReturnType<typeof sqlite>;

function sqliteFill(db: SqliteTable, from: number, to: number): void {
  // Wraps the whole loop in one transaction, which commits when the body returns. The range is
  // half open: 0 to 10,000 inserts the ids 0 to 9999, and equal ends insert nothing.
  db.transaction((a, b) => {
    for (let id = a; id < b; id++) db.insert.run(id, encoded(id));
  })(from, to);
}

const report = new Report('Box store on real files, Node');
const figure = (measure: string, subject: string, value: number, unit: Figure['unit']) =>
  report.add({ measure, subject, value, unit });

/** Times `body` on a new, empty box, closed after. */
const onFreshBox = (body: (box: Box) => Promise<void>) => async () => {
  const box = await freshBox();
  // Only the body is timed; opening the box and closing it stay outside, as they do in the SQLite
  // and LMDB versions below.
  const ms = await timeAsync(() => body(box));
  await box.close();
  return ms;
};

const onFreshSqlite = (synchronous: Synchronous, body: (db: SqliteTable) => void) => () => {
  const db = sqlite(scratch('.sqlite'), synchronous);
  const ms = time(() => body(db));
  db.close();
  return ms;
};

/**
 * Binary encoding hands values over as raw bytes, so LMDB's figures include no decoding of
 * records.
 */
const lmdbAt = (path: string) => openLmdb!({ path, encoding: 'binary', noSync: true });

const onFreshLmdb = (body: (db: LmdbDatabase) => Promise<void>) => async () => {
  const db = lmdbAt(scratch('.lmdb'));
  const ms = await timeAsync(() => body(db));
  await db.close();
  return ms;
};

const ids = (count: number) => Array.from({ length: count }, (_, id) => id);

const BOX = 'box store';
// An open checks every frame and keeps the values' bytes; a value is decoded when first read.
const BOX_OPEN = 'box store, every frame checked, values decoded on first read';

// Puts awaited one by one.
{
  const SQLITE = 'SQLite, WAL, synchronous OFF, one transaction per put';
  const SQLITE_NORMAL = 'SQLite, WAL, synchronous NORMAL, one transaction per put';
  const LMDB = 'LMDB, put awaited (no sync)';
  const JSON_FILE = 'JSON file rewritten per put';
  const autocommit = (synchronous: Synchronous) =>
    onFreshSqlite(synchronous, (db) => ids(AWAITED_PUTS).forEach((id) => db.insert.run(id, encoded(id))));
  const figures = await report.inTurns(
    `put, awaited one by one (${AWAITED_PUTS})`,
    {
      [BOX]: onFreshBox(async (box) => {
        for (const id of ids(AWAITED_PUTS)) await box.put(id, songRecord(id));
      }),
      [SQLITE]: Sqlite && autocommit('OFF'),
      [SQLITE_NORMAL]: Sqlite && autocommit('NORMAL'),
      [LMDB]:
        openLmdb &&
        onFreshLmdb(async (db) => {
          for (const id of ids(AWAITED_PUTS)) await db.put(id, encoded(id));
        }),
      // Path and object are new in each run, so every run grows from nothing. Put number n writes
      // n records, which adds up to 2000 × 2001 / 2 = 2,001,000 records serialised per run.
      [JSON_FILE]: () => {
        const path = scratch('.json');
        const records: Record<number, SongType> = {};
        return timeAsync(async () => {
          for (const id of ids(AWAITED_PUTS)) {
            records[id] = songRecord(id);
            await writeFile(path, JSON.stringify(records));
          }
        });
      },
    },
    AWAITED_PUTS,
  );
  // The box is always among the subjects, so its figure exists; a peer's exists only when its
  // package loaded, hence the guards below.
  const cask = figures[BOX]!;
  if (Sqlite) {
    report.compare('SQLite autocommit puts, synchronous OFF', cask, figures[SQLITE]!, {
      atLeast: 2.5,
      key: 'cask.node.put_awaited_vs_sqlite_autocommit',
    });
    report.compare(
      'SQLite autocommit puts, synchronous NORMAL (for reference)',
      cask,
      figures[SQLITE_NORMAL]!,
    );
  }
  if (openLmdb) report.compare('LMDB awaited puts', cask, figures[LMDB]!);
  report.compare('a JSON file rewritten per put', cask, figures[JSON_FILE]!);
}

// Puts started together.
{
  const SQLITE = 'SQLite, WAL, synchronous OFF, one transaction';
  const SQLITE_NORMAL = 'SQLite, WAL, synchronous NORMAL, one transaction';
  const LMDB = 'LMDB, puts awaited together';
  const oneTransaction = (synchronous: Synchronous) =>
    onFreshSqlite(synchronous, (db) => sqliteFill(db, 0, PIPELINED_PUTS));
  const figures = await report.inTurns(
    `put, pipelined (${PIPELINED_PUTS})`,
    {
      [BOX]: onFreshBox(
        async (box) => void (await Promise.all(ids(PIPELINED_PUTS).map((id) => box.put(id, songRecord(id))))),
      ),
      [SQLITE]: Sqlite && oneTransaction('OFF'),
      [SQLITE_NORMAL]: Sqlite && oneTransaction('NORMAL'),
      [LMDB]:
        openLmdb &&
        onFreshLmdb(
          async (db) => void (await Promise.all(ids(PIPELINED_PUTS).map((id) => db.put(id, encoded(id))))),
        ),
    },
    PIPELINED_PUTS,
  );
  const cask = figures[BOX]!;
  if (Sqlite) {
    report.compare('SQLite puts in one transaction, synchronous OFF', cask, figures[SQLITE]!, {
      atLeast: 1.5,
      key: 'cask.node.put_pipelined_vs_sqlite_transaction',
    });
    report.compare(
      'SQLite puts in one transaction, synchronous NORMAL (for reference)',
      cask,
      figures[SQLITE_NORMAL]!,
    );
  }
  if (openLmdb) report.compare('LMDB puts awaited together', cask, figures[LMDB]!);
}

// Random gets.
{
  const MAP = 'a plain Map (the ceiling)';
  const SQLITE = 'SQLite, prepared get';
  const LMDB = 'LMDB, get';
  // Drawn once and shared, so every subject looks up the same keys in the same order. They must
  // lie within the ids filled below, or `lookUp` throws.
  const keys = randomKeys(LOOKUPS, GET_RECORDS);
  const gets = (get: (key: number) => unknown) => () => time(() => lookUp(keys, get));

  // Each store is filled once, before any timing, and stays open through all the turns, since gets
  // leave its records as they are.
  const box = await freshBox();
  await fill(box, GET_RECORDS, 0);
  const map = new Map(ids(GET_RECORDS).map((id) => [id, songRecord(id)]));
  const db = Sqlite && sqlite(scratch('.sqlite'));
  if (db) sqliteFill(db, 0, GET_RECORDS);
  const lmdb = openLmdb && lmdbAt(scratch('.lmdb'));
  if (lmdb) for (const id of ids(GET_RECORDS)) lmdb.putSync(id, encoded(id));

  const figures = await report.inTurns(
    `get, random keys of ${GET_RECORDS} (${LOOKUPS})`,
    {
      [BOX]: gets((key) => box.get(key)),
      [MAP]: gets((key) => map.get(key)),
      [SQLITE]: db && gets((key) => db.select.get(key)),
      [LMDB]: lmdb && gets((key) => lmdb.get(key)),
    },
    LOOKUPS,
  );
  // The closures measured above use these stores, so they may be closed only after `inTurns` has
  // settled.
  await box.close();
  db?.close();
  await lmdb?.close();
  const cask = figures[BOX]!;
  report.compare('a plain Map', cask, figures[MAP]!);
  if (db)
    report.compare('SQLite prepared gets', cask, figures[SQLITE]!, {
      atLeast: 10,
      key: 'cask.node.get_vs_sqlite',
    });
  if (lmdb) report.compare('LMDB gets', cask, figures[LMDB]!);
}

// Opening: every record back in memory.
for (const live of OPEN_SIZES) {
  for (const share of SUPERSEDED) {
    const SQLITE = 'SQLite, all rows into a Map';
    const LMDB = 'LMDB, a range into a Map';
    const superseded = Math.floor(live * share);
    const measure = `open, ${live} records, ${share * 100} % superseded`;
    const directory = scratch('');
    // Written once for each size and share, then closed, so that the runs below start from the
    // files and not from a box that is still open.
    const prepared = await newCask(directory).openBox('songs');
    await fill(prepared, live, superseded);
    await prepared.close();
    const sqlitePath = scratch('.sqlite');
    if (Sqlite) {
      const db = sqlite(sqlitePath);
      sqliteFill(db, 0, live);
      // Replaces rows that are already there, so the table still holds `live` rows. For a share of
      // 0 the range is empty.
      sqliteFill(db, 0, superseded);
      db.close();
    }
    const lmdbPath = scratch('.lmdb');
    if (openLmdb) {
      const db = lmdbAt(lmdbPath);
      for (const id of ids(live)) db.putSync(id, encoded(id));
      await db.close();
    }
    const figures = await report.inTurns(measure, {
      [BOX_OPEN]: async () => {
        const cask = newCask(directory);
        let box: Box | undefined;
        // The clock stops once the box is open. The box is kept in the outer variable so that it
        // can be closed untimed, which lets the next run open the directory again.
        const ms = await timeAsync(async () => void (box = await cask.openBox('songs')));
        await box!.close();
        return ms;
      },
      [SQLITE]:
        Sqlite &&
        (() =>
          time(() => {
            // Uses the bare constructor, not `sqlite()`: WAL mode is recorded in the database
            // file, and `synchronous` matters only to writes.
            const reader = new Sqlite(sqlitePath);
            const rows = reader.prepare('SELECT k, v FROM t').all() as { k: number; v: Uint8Array }[];
            new Map(rows.map((row) => [row.k, row.v]));
            reader.close();
          })),
      [LMDB]:
        openLmdb &&
        (async () => {
          const start = performance.now();
          const reader = lmdbAt(lmdbPath);
          // LMDB's range is lazy, so it is this copy into an array that actually reads the
          // entries.
          new Map(Array.from(reader.getRange(), ({ key, value }) => [key, value]));
          const ms = performance.now() - start;
          await reader.close();
          return ms;
        }),
    });
    const cask = figures[BOX_OPEN]!;
    if (Sqlite) {
      const goal =
        live === 100_000 && share === 0
          ? { atLeast: 2, key: 'cask.node.open_100k_vs_sqlite_map' }
          : undefined;
      report.compare(`SQLite into a Map, ${measure}`, cask, figures[SQLITE]!, goal);
    }
    if (openLmdb) report.compare(`LMDB into a Map, ${measure}`, cask, figures[LMDB]!);
  }
}

// Opening a file with damage in its middle. Its first bytes give no length that fits, so it is cut
// there, and copied aside first since intact frames follow: finding them scans the damage.
for (const megabytes of DAMAGED_MEGABYTES) {
  const intact = encodeFrames(
    ids(1000).map((id) => [id, songRecord(id)] as const),
    newCask(scratch('')),
  );
  let seed = 1;
  // A linear congruential generator with a fixed seed, so each benchmark run gets the same bytes.
  // `>>> 0` brings the state back to an unsigned 32-bit number, and `>>> 24` keeps its top byte,
  // since the low bits of such a generator repeat quickly. From seed 1 the first state is
  // 1,015,568,748 and the first byte 60. Another seed may begin with bytes that do give a fitting
  // length, and the open would then take a different path.
  const damage = Uint8Array.from({ length: megabytes * 1_000_000 }, () => {
    seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
    return seed >>> 24;
  });
  figure(
    `open, ${megabytes} MB of damaged bytes between 1000 records and 1000 more`,
    'box store, cut at the damage, the file copied aside',
    await medianOf(async () => {
      // A new directory for each run, because opening cuts the file and a second open would no
      // longer meet the damage. The file has to carry the name that the box `songs` uses.
      const directory = scratch('');
      await mkdir(directory);
      await writeFile(join(directory, 'songs.cask'), Buffer.concat([intact, damage, intact]));
      const cask = newCask(directory);
      let box: Box | undefined;
      const ms = await timeAsync(async () => void (box = await cask.openBox('songs')));
      await box!.close();
      return ms;
    }),
    'ms',
  );
}

// Compaction of a box with superseded frames.
for (const live of COMPACT_SIZES) {
  const superseded = Math.floor(live * 0.15);
  const sizes: { before: number; after: number }[] = [];
  const ms = await medianOf(async () => {
    // Compaction removes what it is meant to measure, so each run fills a new box first. The fill
    // is awaited but not timed.
    const directory = scratch('');
    const box = await newCask(directory).openBox('songs');
    await fill(box, live, superseded);
    const data = join(directory, 'songs.cask');
    // Read after the fill and before the compaction; the second size is read before the box is
    // closed, so it shows what the compaction itself left.
    const { size: before } = await stat(data);
    const took = await timeAsync(() => box.compact());
    const { size: after } = await stat(data);
    sizes.push({ before, after });
    await box.close();
    return took;
  });
  figure(`compaction, ${live} records, 15 % superseded`, 'box store', ms, 'ms');
  // Takes the first entry, which is the warm-up run's; all runs fill their box with the same
  // records. The tuple type tells the compiler that this entry exists.
  const [{ before, after }] = sizes as [{ before: number; after: number }];
  figure(`compaction, ${live} records, 15 % superseded`, 'data file before', before, 'bytes');
  figure(`compaction, ${live} records, 15 % superseded`, 'data file after', after, 'bytes');
}

report.note('Records are song records of about 200 bytes; the peers store the bytes the box store encodes.');
report.note(
  'SQLite runs with journal_mode WAL and synchronous OFF, LMDB without sync: the durability of the box store, which flushes only when it compacts. The put ratios at synchronous NORMAL are for reference.',
);
await report.publish('cask-node');
// Comes last, once the stores under it have been closed. The report is written to the benchmark's
// own results directory, so removing the scratch files does not touch it.
await rm(root, { recursive: true, force: true });
