import type { FileCache } from '@/platform/file_cache/types';

import { writeIndex } from './cache_index';
import type { CacheEntry } from './cache_index';

/**
 * The cache's JSON index beside its files. It is written to a temporary file and renamed over the last
 * one, so a crash leaves either the old index or the new one; saves asked for while one runs are merged
 * into the next write.
 */
export class IndexFile {
  private readonly name: string;
  private readonly temporary: string;
  private writing: Promise<void> | undefined;
  private pending = false;

  constructor(
    private readonly files: FileCache,
    key: string,
    private readonly entries: () => Iterable<CacheEntry>,
  ) {
    this.name = `${key}.json`;
    this.temporary = `${key}.json.tmp`;
  }

  /** Whether a file of the folder is the index's own. */
  owns(fileName: string): boolean {
    return fileName === this.name || fileName === this.temporary;
  }

  /** The last index written; the temporary one when a crash came between its write and its rename. */
  async read(): Promise<string | undefined> {
    return (await this.files.readText(this.name)) ?? (await this.files.readText(this.temporary));
  }

  /** Settles once a write that includes the entries as they are now has finished. */
  save(): Promise<void> {
    this.pending = true;
    this.writing ??= this.writeWhilePending().finally(() => (this.writing = undefined));
    return this.writing;
  }

  private async writeWhilePending(): Promise<void> {
    while (this.pending) {
      this.pending = false;
      const text = writeIndex(this.entries());
      await this.files.write(this.temporary, new TextEncoder().encode(text));
      await this.files.rename(this.temporary, this.name);
    }
  }
}
