/*
 * Keeps the usage rows as a single JSON response under one key of a Cache. A read gives an empty
 * list when there is no entry or it holds no array, and leaves out malformed rows; a write
 * replaces the whole list.
 */
import type { UsageRow } from './rules';
import type { UsageRecord } from './usage_log';

const usageKey = '/picture-usage.json';

/** The last-use record as one JSON entry in a cache of its own, beside the pictures' cache. */
export function cacheStorageUsage(open: () => Promise<Cache>): UsageRecord {
  return {
    read: async () => {
      const entry = await (await open()).match(usageKey);
      if (entry === undefined) return [];
      const rows: unknown = await entry.json();
      return Array.isArray(rows) ? rows.filter(isUsageRow) : [];
    },
    write: async (rows) => {
      const body = JSON.stringify(rows);
      await (
        await open()
      ).put(usageKey, new Response(body, { headers: { 'Content-Type': 'application/json' } }));
    },
  };
}

function isUsageRow(value: unknown): value is UsageRow {
  // typeof null is 'object', so null needs its own check before its properties are read.
  if (typeof value !== 'object' || value === null) return false;
  const row = value as Record<string, unknown>;
  return typeof row.address === 'string' && typeof row.lastUse === 'number';
}
