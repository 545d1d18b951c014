import { getCask } from '@/cask';
import type { Box, CaskImpl } from '@/cask';
import { offlineBoxes, recordBoxNames } from '@/model/cask/offline_boxes';
import { SongType } from '@/model/cask/songtype';
import type { Song } from '@/model/song';

import { CustomCacheManager } from './cache_manager/custom_cache_manager';
import { log as appLog } from './logger';
import type { Logger } from './logger';

/** Every box of the offline library: downloads, songs saved from playlists, purchases, and the old "songs". */
export const offlineLibraryBoxNames = [...recordBoxNames, offlineBoxes.legacy] as const;

export interface DbOptions {
  readonly cask: Pick<CaskImpl, 'openBox'>;
  /** The downloaded audio files, emptied with the boxes. */
  readonly downloads?: { emptyCache(): Promise<void> };
  readonly log?: Logger;
}

/** The one writer of the offline library's boxes. */
export class Db {
  private static shared: Db | undefined;

  /** The process-wide instance, over the process-wide store and download cache. */
  static get instance(): Db {
    return (Db.shared ??= new Db({
      cask: getCask(),
      downloads: { emptyCache: () => CustomCacheManager.instance.emptyCache() },
    }));
  }

  constructor(private readonly options: DbOptions) {}

  /** Records a downloaded song unless its id is recorded already. */
  addSong(song: Song): Promise<void> {
    return this.addOnce(offlineBoxes.downloads, song, true);
  }

  /** Records a song saved from a playlist (its album fields naming the playlist) unless recorded already. */
  addPlaylist(song: Song): Promise<void> {
    return this.addOnce(offlineBoxes.savedPlaylists, song, true);
  }

  /** Records a purchased song unless recorded already; silently. */
  addPurchasedSong(song: Song): Promise<void> {
    return this.addOnce(offlineBoxes.purchased, song, false);
  }

  /** The downloaded song's record with that audio address, if any. */
  async findDownload(link: string | undefined): Promise<SongType | undefined> {
    const box = await this.openBox(offlineBoxes.downloads);
    for (const record of box.values) if (record instanceof SongType && record.link === link) return record;
    return undefined;
  }

  /** Every audio address that a record of the offline library names. */
  async recordedLinks(): Promise<Set<string>> {
    const links = new Set<string>();
    for (const name of recordBoxNames) {
      for (const record of (await this.openBox(name)).values) {
        if (record instanceof SongType && record.link !== null) links.add(record.link);
      }
    }
    return links;
  }

  /**
   * Forgets the listener's offline library at logout and account deletion, so that the next account on
   * the device cannot play the previous listener's purchases and downloads: every box and the download
   * cache. Settles once every box is cleared in its file; every part is tried even when another fails,
   * and the first failure is passed on.
   */
  async deleteAll(): Promise<void> {
    const { cask, downloads, log = appLog } = this.options;
    const cleared = await Promise.allSettled([
      ...offlineLibraryBoxNames.map(async (name) => (await cask.openBox(name)).clear()),
      downloads?.emptyCache(),
    ]);
    const failed = cleared.find((outcome) => outcome.status === 'rejected');
    if (failed) {
      const reason: unknown = failed.reason;
      throw reason;
    }
    log.line('Deleted All');
  }

  private openBox(name: string): Promise<Box> {
    return this.options.cask.openBox(name);
  }

  private async addOnce(boxName: string, song: Song, announce: boolean): Promise<void> {
    const { log = appLog } = this.options;
    if (song.id === undefined) throw new Error('A song without an id cannot be recorded');
    const box = await this.openBox(boxName);
    if (box.get(song.id) === undefined) {
      // The box shows the record at once; a failed write takes it out again and is only logged.
      void box.put(song.id, SongType.fromSong(song)).catch((failure: unknown) => {
        log.error(`Could not store song ${song.id} in box "${boxName}"`, failure);
      });
    }
    if (announce) log.line('song added');
  }
}
