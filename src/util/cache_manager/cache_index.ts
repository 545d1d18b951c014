import type { ImageCachePolicy } from '@/platform/image_cache/rules';

/**
 * The picture cache's stale period and capacity, here applied to unpinned entries only, and how many
 * transfers run at the same time (further ones wait).
 */
export interface CachePolicy extends Pick<ImageCachePolicy, 'stalePeriodMs' | 'capacity'> {
  readonly maxTransfers: number;
}

export const downloadCachePolicy: CachePolicy = {
  stalePeriodMs: 720 * 24 * 60 * 60 * 1000,
  capacity: 1200,
  maxTransfers: 10,
};

/** One cached file. Times are milliseconds since the epoch. */
export interface CacheEntry {
  /** The full remote address that was fetched: the entry's key. */
  readonly url: string;
  /** The file's name in the cache folder: a hash of the address. */
  readonly file: string;
  readonly length: number;
  readonly stored: number;
  readonly lastUse: number;
}

const FORMAT_VERSION = 1;

export function writeIndex(entries: Iterable<CacheEntry>): string {
  return JSON.stringify({ version: FORMAT_VERSION, entries: [...entries] });
}

/** The entries of an index text; anything unreadable counts as no entry, so a bad index never blocks. */
export function readIndex(text: string | undefined): CacheEntry[] {
  if (text === undefined) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!isObject(parsed) || parsed.version !== FORMAT_VERSION || !Array.isArray(parsed.entries)) return [];
  return parsed.entries.filter(isEntry);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function isEntry(value: unknown): value is CacheEntry {
  return (
    isObject(value) &&
    typeof value.url === 'string' &&
    typeof value.file === 'string' &&
    isStoredFileName(value.file) &&
    [value.length, value.stored, value.lastUse].every((n) => typeof n === 'number' && Number.isFinite(n))
  );
}

/** Stored files are named by the SHA-256 of their address in hex. */
export function isStoredFileName(name: string): boolean {
  return /^[0-9a-f]{64}$/.test(name);
}

/**
 * The entries to drop: every unpinned entry unused for the whole stale period, then, of the unpinned
 * rest, the least recently used beyond the capacity. Pinned entries are never chosen.
 */
export function chooseEvictions(
  entries: readonly CacheEntry[],
  pinned: ReadonlySet<string>,
  now: number,
  policy: CachePolicy,
): CacheEntry[] {
  const oldestKept = now - policy.stalePeriodMs;
  const unpinned = entries.filter((entry) => !pinned.has(entry.url));
  const stale = unpinned.filter((entry) => entry.lastUse <= oldestKept);
  const kept = unpinned.filter((entry) => entry.lastUse > oldestKept).sort((a, b) => b.lastUse - a.lastUse);
  return [...stale, ...kept.slice(policy.capacity)];
}
