import type { Clock } from '@/platform/clock/types';
import type { FileCache } from '@/platform/file_cache/types';
import { log as appLog } from '@/util/logger';
import type { Logger } from '@/util/logger';

import { chooseEvictions, downloadCachePolicy, isStoredFileName, readIndex } from './cache_index';
import type { CacheEntry, CachePolicy } from './cache_index';
import { IndexFile } from './index_file';
import { TransferError, transferInto } from './transfer';
import type { TransferFetch } from './transfer';
import { TransferGate } from './transfer_gate';

/** A file the cache holds for a remote address. */
export interface CachedFile {
  readonly url: string;
  /** The file's absolute path; "file://" followed by it is the song's offline link. */
  readonly path: string;
  readonly length: number;
}

export interface CacheManagerOptions {
  readonly files: FileCache;
  readonly fetch: TransferFetch;
  readonly clock: Pick<Clock, 'now'>;
  /** The addresses that offline records name; their files are never evicted. */
  readonly pinnedLinks: () => Promise<ReadonlySet<string>>;
  readonly policy?: CachePolicy;
  readonly log?: Logger;
}

/** How a song link naming a downloaded file begins. */
export const FILE_LINK_PREFIX = 'file://';

/**
 * The download cache: audio files kept under their remote address, in a folder and a JSON index of its
 * own. A cached file stays valid for `fetch` for the stale period after its transfer. Files named by offline
 * records are pinned against the stale period and the capacity.
 */
export class CustomCacheManager {
  static readonly key = 'libCachedImageData';
  private static shared: CustomCacheManager | undefined;
  private static make: (() => CustomCacheManager) | undefined;

  /** Start-up says how the process-wide cache is made; it is made on first use. */
  static configure(make: () => CustomCacheManager): void {
    CustomCacheManager.make = make;
    CustomCacheManager.shared = undefined;
  }

  static get instance(): CustomCacheManager {
    if (!CustomCacheManager.make)
      throw new Error('The download cache was used before start-up configured it');
    return (CustomCacheManager.shared ??= CustomCacheManager.make());
  }

  private readonly entries = new Map<string, CacheEntry>();
  private readonly gate: TransferGate<CachedFile>;
  private readonly index: IndexFile;
  private readonly policy: CachePolicy;
  private readonly log: Logger;
  private opened: Promise<void> | undefined;
  // Bumped when the cache is emptied, so that a transfer finishing afterwards keeps nothing.
  private generation = 0;

  constructor(private readonly options: CacheManagerOptions) {
    this.policy = options.policy ?? downloadCachePolicy;
    this.log = options.log ?? appLog;
    this.gate = new TransferGate(this.policy.maxTransfers);
    this.index = new IndexFile(options.files, CustomCacheManager.key, () => this.entries.values());
  }

  /** The cached file for that address, or nothing; never transfers. */
  async lookup(url: string): Promise<CachedFile | undefined> {
    return (await this.present(url)) && this.use(url);
  }

  /** The cached file while it is valid, or a transfer of the address into the cache. */
  async fetch(url: string): Promise<CachedFile> {
    const entry = await this.present(url);
    const valid = entry && this.options.clock.now() < entry.stored + this.policy.stalePeriodMs;
    return (valid && (await this.use(url))) || this.refetch(url);
  }

  /** Always transfers (joining a transfer under way), replacing any cached file. */
  refetch(url: string): Promise<CachedFile> {
    return this.gate.run(url, () => this.transfer(url));
  }

  /**
   * What the player may load for a "file://" link: only a file inside this cache's folder that the
   * index knows; null for anything else.
   */
  async resolveFileLink(fileLink: string): Promise<string | null> {
    const entry = await this.entryOfFileLink(fileLink);
    return entry === undefined ? null : ((await this.options.files.playableUrl(entry.file)) ?? null);
  }

  /** The remote address whose file a "file://" link names, under the same rules; null for any other. */
  async remoteAddressOf(fileLink: string): Promise<string | null> {
    return (await this.entryOfFileLink(fileLink))?.url ?? null;
  }

  private async entryOfFileLink(fileLink: string): Promise<CacheEntry | undefined> {
    if (!fileLink.startsWith(FILE_LINK_PREFIX)) return undefined;
    await this.open();
    const folder = `${await this.options.files.folderPath()}/`;
    const path = fileLink.slice(FILE_LINK_PREFIX.length);
    if (!path.startsWith(folder)) return undefined;
    const name = path.slice(folder.length);
    if (!isStoredFileName(name)) return undefined;
    return [...this.entries.values()].find((entry) => entry.file === name);
  }

  /** Removes every cached file and the index: the listener's downloads go at logout. */
  async emptyCache(): Promise<void> {
    await this.open();
    if (!this.options.files.supported) return;
    this.generation++;
    this.entries.clear();
    await this.index.save();
    const { files } = this.options;
    for (const name of await files.list()) if (!this.index.owns(name)) await files.remove(name);
  }

  private open(): Promise<void> {
    this.opened ??= this.load().catch((failure: unknown) => {
      this.opened = undefined;
      throw failure;
    });
    return this.opened;
  }

  /** Reads the index, drops entries whose file is gone and files no entry names, then evicts. */
  private async load(): Promise<void> {
    const { files } = this.options;
    // Without a file cache (a page on plain http) nothing is cached and every transfer fails.
    if (!files.supported) return;
    const stored = readIndex(await this.index.read());
    const present = new Set(await files.list());
    const kept = stored.filter((entry) => present.has(entry.file));
    for (const entry of kept) this.entries.set(entry.url, entry);
    const named = new Set(kept.map((entry) => entry.file));
    for (const name of present) {
      if (!named.has(name) && !this.index.owns(name)) await files.remove(name);
    }
    if (kept.length !== stored.length) {
      this.log.warn(`Download cache: ${stored.length - kept.length} entries named missing files`);
      await this.index.save();
    }
    await this.evict();
  }

  private async transfer(url: string): Promise<CachedFile> {
    await this.open();
    const generation = this.generation;
    const { file, length } = await transferInto(this.options.files, this.options.fetch, url);
    const now = this.options.clock.now();
    const entry: CacheEntry = { url, file, length, stored: now, lastUse: now };
    const previous = this.entries.get(url);
    this.entries.set(url, entry);
    try {
      if (generation !== this.generation) throw new TransferError('The download cache was emptied');
      await this.index.save();
    } catch (failure) {
      if (previous && generation === this.generation) this.entries.set(url, previous);
      else this.entries.delete(url);
      if (!previous) await this.options.files.remove(file);
      throw failure;
    }
    void this.evict().catch((failure: unknown) => this.log.error('Download cache clean-up failed', failure));
    return this.describe(entry);
  }

  private async evict(): Promise<void> {
    const pinned = await this.options.pinnedLinks();
    const dropped = chooseEvictions(
      [...this.entries.values()],
      pinned,
      this.options.clock.now(),
      this.policy,
    );
    if (dropped.length === 0) return;
    for (const entry of dropped) this.entries.delete(entry.url);
    await this.index.save();
    for (const entry of dropped) await this.options.files.remove(entry.file);
  }

  /** The entry for that address while its file is there; an entry whose file went is dropped. */
  private async present(url: string): Promise<CacheEntry | undefined> {
    await this.open();
    const entry = this.entries.get(url);
    if (!entry || (await this.options.files.exists(entry.file))) return entry;
    if (this.entries.get(url) === entry) this.entries.delete(url);
    void this.index.save().catch(() => undefined);
    return undefined;
  }

  private use(url: string): Promise<CachedFile> | undefined {
    const entry = this.entries.get(url);
    if (!entry) return undefined;
    const used = { ...entry, lastUse: this.options.clock.now() };
    this.entries.set(url, used);
    // The last use only steers eviction; losing one write costs nothing.
    void this.index.save().catch(() => undefined);
    return this.describe(used);
  }

  private async describe(entry: CacheEntry): Promise<CachedFile> {
    return {
      url: entry.url,
      path: `${await this.options.files.folderPath()}/${entry.file}`,
      length: entry.length,
    };
  }
}
