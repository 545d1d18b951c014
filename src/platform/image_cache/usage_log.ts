import type { Logger } from '@/util/logger';

import type { UsageRow } from './rules';

/** Where the last-use times are kept between runs: one record for all of them. */
export interface UsageRecord {
  read(): Promise<UsageRow[]>;
  write(rows: readonly UsageRow[]): Promise<void>;
}

export interface UsageLogOptions {
  readonly record: UsageRecord;
  /** Waits this long after a change before writing, so that a screenful of hits makes one write. */
  readonly batchDelayMs?: number;
  readonly sleep?: (ms: number) => Promise<void>;
  readonly logger: Logger;
}

export const sleepFor = (ms: number) => new Promise<void>((resume) => setTimeout(resume, ms));

/**
 * The pictures' last use, kept in memory and written in batches: a hit changes a number, never waits on
 * storage. `saved()` settles once every change so far is written.
 */
export class UsageLog {
  private readonly record: UsageRecord;
  private readonly batchDelayMs: number;
  private readonly sleep: (ms: number) => Promise<void>;
  private readonly logger: Logger;
  private rows: Promise<Map<string, number>> | undefined;
  /** The batch still taking changes. */
  private nextWrite: Promise<void> | undefined;
  /** Batches not yet written, including one being written. */
  private readonly unwritten = new Set<Promise<void>>();

  constructor(options: UsageLogOptions) {
    this.record = options.record;
    this.batchDelayMs = options.batchDelayMs ?? 1000;
    this.sleep = options.sleep ?? sleepFor;
    this.logger = options.logger;
  }

  touch(address: string, at: number): void {
    void this.change((rows) => rows.set(address, Math.max(at, rows.get(address) ?? 0)));
  }

  forget(addresses: readonly string[]): Promise<void> {
    return this.change((rows) => addresses.forEach((address) => rows.delete(address)));
  }

  async usage(): Promise<UsageRow[]> {
    const rows = await this.loaded();
    return [...rows].map(([address, lastUse]) => ({ address, lastUse }));
  }

  async saved(): Promise<void> {
    while (this.unwritten.size > 0) await Promise.all([...this.unwritten]);
  }

  private change(edit: (rows: Map<string, number>) => void): Promise<void> {
    // The batch is known at once, so that `saved()` called right after a change waits for it.
    const edited = this.loaded().then(edit);
    if (this.nextWrite === undefined) {
      const batch = edited
        .then(() => this.sleep(this.batchDelayMs))
        .then(() => {
          // Changes from here on go into the next batch.
          this.nextWrite = undefined;
          return this.write();
        })
        // A lost batch only makes the next clean-up a little less exact.
        .catch((failure: unknown) => this.logger.error('Picture cache: could not record last use', failure))
        .finally(() => this.unwritten.delete(batch));
      this.nextWrite = batch;
      this.unwritten.add(batch);
    }
    return this.nextWrite;
  }

  private async write(): Promise<void> {
    await this.record.write(await this.usage());
  }

  private loaded(): Promise<Map<string, number>> {
    // An unreadable record starts the log afresh rather than failing every picture.
    this.rows ??= this.record.read().then(
      (rows) => new Map(rows.map((row) => [row.address, row.lastUse])),
      () => new Map<string, number>(),
    );
    return this.rows;
  }
}
