import type { Song } from '@/model/song';
import type { CachedFile } from '@/util/cache_manager/custom_cache_manager';
import { FILE_LINK_PREFIX } from '@/util/cache_manager/custom_cache_manager';
import type { Db } from '@/util/db';
import type { Logger } from '@/util/logger';

import { songFromMediaItem } from './media_item_song';
import type { DownloadItem } from './media_item_song';

/** The message of every failed download. */
export const DOWNLOAD_FAILED_TEXT = 'Something wrong with downloading';

export interface DownloadCache {
  lookup(url: string): Promise<CachedFile | undefined>;
  fetch(url: string): Promise<CachedFile>;
  refetch(url: string): Promise<CachedFile>;
  /** Null unless the link names a file this cache holds. */
  resolveFileLink(fileLink: string): Promise<string | null>;
  /** The remote address of the file a "file://" link names; null unless this cache holds it. */
  remoteAddressOf(fileLink: string): Promise<string | null>;
}

export interface DownloadDeps {
  readonly cache: DownloadCache;
  readonly db: Pick<Db, 'addSong' | 'addPlaylist' | 'addPurchasedSong' | 'findDownload'>;
  /** A "ZEVO" snack bar shown for that long. */
  readonly show: (text: string, ms: number) => void;
  readonly tr: (key: string) => string;
  /** The app-wide handler of failures nobody else handles. */
  readonly report: (error: unknown) => void;
  readonly log: Logger;
}

/** Which songs of a save have their file and record, and which failed. */
export interface SaveOutcome {
  readonly saved: readonly Song[];
  readonly failed: readonly Song[];
}

/** A playlist save under way: `outcome` settles when every song's transfer has ended. */
export interface PlaylistSave {
  readonly outcome: Promise<SaveOutcome>;
}

const SECOND = 1000;

/** The download operations over the download cache and the offline records. */
export class DownloadOperations {
  constructor(private readonly deps: DownloadDeps) {}

  /** Whether the cache holds the song's audio file. */
  async checkIfDownloaded(song: Pick<Song, 'link'>): Promise<boolean> {
    return song.link !== undefined && (await this.deps.cache.lookup(song.link)) !== undefined;
  }

  /**
   * Whether the song is downloaded for the player: a record with its link whose file is still cached,
   * or a link that is itself a cached file (a song playing offline).
   */
  async checkIfDownloaded1(song: Pick<Song, 'link'>): Promise<boolean> {
    const { link } = song;
    if (link === undefined) return false;
    if (link.startsWith(FILE_LINK_PREFIX)) return (await this.deps.cache.resolveFileLink(link)) !== null;
    return (await this.deps.db.findDownload(link)) !== undefined && (await this.checkIfDownloaded(song));
  }

  /** True only for a non-empty list whose every file is cached, asked one after the other. */
  async checkIfAlbumDownloaded(songs: readonly Pick<Song, 'link'>[]): Promise<boolean> {
    if (songs.length === 0) return false;
    for (const song of songs) if (!(await this.checkIfDownloaded(song))) return false;
    return true;
  }

  /** Downloads the playing entry's song; a recorded song whose file went is transferred again. */
  async download(item: DownloadItem): Promise<void> {
    const { db, show, tr } = this.deps;
    const song = songFromMediaItem(item);
    if (await this.checkIfDownloaded1(song)) {
      // A song playing from its file is recorded under its remote address, so it shows among the downloads.
      const remote = song.link?.startsWith(FILE_LINK_PREFIX)
        ? await this.deps.cache.remoteAddressOf(song.link)
        : song.link;
      if (remote) this.start(db.addSong({ ...song, link: remote }));
      show(tr('already_downloaded'), 3 * SECOND);
      return;
    }
    await this.transferOne(song, 3 * SECOND, 5 * SECOND, async (link) => {
      await this.deps.cache.refetch(link);
      this.start(db.addSong(song));
    });
  }

  /** Downloads a song row's song; a cached file without a record gets its record. */
  async downloadSong(song: Song): Promise<void> {
    const { db, show, tr } = this.deps;
    if (await this.checkIfDownloaded(song)) {
      this.start(db.addSong(song));
      show(tr('already_downloaded'), 3 * SECOND);
      return;
    }
    await this.transferOne(song, 6 * SECOND, 3 * SECOND, async (link) => {
      await this.deps.cache.fetch(link);
      await db.addSong(song);
    });
  }

  /** An album, one song after the other; it stops at a failed song, whose failure is shown once. */
  async downloadMultipleSongs(songs: readonly Song[]): Promise<SaveOutcome> {
    const saved: Song[] = [];
    for (const song of songs) {
      try {
        await this.fileAndRecord(song, (s) => this.deps.db.addSong(s), true);
        saved.push(song);
      } catch (failure) {
        this.failed(failure);
        return { saved, failed: [song] };
      }
    }
    return { saved, failed: [] };
  }

  /**
   * Saves a playlist's songs into the saved playlists, all at once. Settles as soon as every song's work
   * has started; the outcome follows when every transfer has ended. Shows nothing.
   */
  downloadPlaylistSongs(songs: readonly Song[]): Promise<PlaylistSave> {
    const work = songs.map((song) =>
      this.fileAndRecord(song, (s) => this.deps.db.addPlaylist(s), false).then(
        () => ({ song, ok: true }),
        (failure: unknown) => {
          this.deps.report(failure);
          return { song, ok: false };
        },
      ),
    );
    const outcome = Promise.all(work).then((results) => ({
      saved: results.filter((r) => r.ok).map((r) => r.song),
      failed: results.filter((r) => !r.ok).map((r) => r.song),
    }));
    return Promise.resolve({ outcome });
  }

  /** Records the purchased songs, refreshing only files already cached; transfers nothing new. */
  downloadPurchasedSongsSilently(songs: readonly Song[]): Promise<void> {
    const { cache, db } = this.deps;
    for (const song of songs) {
      const work = async () => {
        if (song.link !== undefined && (await cache.lookup(song.link))) await cache.fetch(song.link);
        this.start(db.addPurchasedSong(song));
      };
      work().catch((failure: unknown) => this.deps.report(failure));
    }
    return Promise.resolve();
  }

  /** The file (transferred when not cached) and then the record. */
  private async fileAndRecord(song: Song, record: (song: Song) => Promise<void>, awaitCached: boolean) {
    const { cache } = this.deps;
    const link = requireLink(song);
    if (await cache.lookup(link)) {
      if (awaitCached) await record(song);
      else this.start(record(song));
      return;
    }
    await cache.fetch(link);
    this.start(record(song));
  }

  private async transferOne(
    song: Song,
    startMs: number,
    doneMs: number,
    transfer: (link: string) => Promise<void>,
  ): Promise<void> {
    const { show, tr } = this.deps;
    const name = song.name ?? '';
    try {
      const link = requireLink(song);
      show(`${tr('downloading')} ${name}`, startMs);
      await transfer(link);
      show(`${name} ${tr('downloaded')}`, doneMs);
    } catch (failure) {
      this.failed(failure);
    }
  }

  private failed(failure: unknown): void {
    this.deps.show(DOWNLOAD_FAILED_TEXT, 5 * SECOND);
    this.deps.report(failure);
  }

  /** Record writes are not waited for; their failures are only logged. */
  private start(write: Promise<void>): void {
    write.catch((failure: unknown) => this.deps.log.error('Could not record a downloaded song', failure));
  }
}

function requireLink(song: Song): string {
  if (song.link === undefined) throw new Error(`Song ${song.id ?? '?'} has no audio address`);
  return song.link;
}
