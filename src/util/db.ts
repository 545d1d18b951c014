import { getCask } from '@/cask';
import type { CaskImpl } from '@/cask';

import { globals, NO_SONG_ID } from './globals';
import { log as appLog } from './logger';
import type { Logger } from './logger';

/** Every box of the offline library: downloads, songs saved from playlists, purchases, and the old "songs". */
export const offlineLibraryBoxNames = ['song', 'playlist10', 'purchased', 'songs'] as const;

/** The play-report ids that the playback service remembers for the listener. */
export interface PlayReportIds {
  lastRecentSongId: number;
  lastCountedSongId: number;
}

export interface DbOptions {
  readonly cask: Pick<CaskImpl, 'openBox'>;
  readonly playReports?: PlayReportIds;
  readonly log?: Logger;
}

/** The one writer of the offline library's boxes. */
export class Db {
  private static shared: Db | undefined;

  /** The process-wide instance, over the process-wide store. */
  static get instance(): Db {
    return (Db.shared ??= new Db({ cask: getCask() }));
  }

  constructor(private readonly options: DbOptions) {}

  /**
   * Forgets the listener's offline library at logout and account deletion, so that the next account on
   * the device cannot play the previous listener's purchases and downloads. Settles once every box is
   * cleared in its file; every box is tried even when another fails, and the first failure is passed on.
   */
  async deleteAll(): Promise<void> {
    const { cask, playReports = globals, log = appLog } = this.options;
    playReports.lastRecentSongId = NO_SONG_ID;
    playReports.lastCountedSongId = NO_SONG_ID;
    const cleared = await Promise.allSettled(
      offlineLibraryBoxNames.map(async (name) => (await cask.openBox(name)).clear()),
    );
    const failed = cleared.find((outcome) => outcome.status === 'rejected');
    if (failed) {
      const reason: unknown = failed.reason;
      throw reason;
    }
    log.line('Deleted All');
  }
}
