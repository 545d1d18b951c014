// A page that runs the app's download cache and download operations on the browser's own storage, for
// e2e/downloads_offline.spec.ts. It is not part of the app.
import { CaskImpl } from '@/cask';
import { createBrowserCaskFileSystem } from '@/cask/browser';
import { SongType, SongTypeAdapter } from '@/model/cask/songtype';
import { Song } from '@/model/song';
import { DownloadOperations } from '@/pages/just_audio_util/download_operations';
import { createSystemClock } from '@/platform/clock/web';
import { createWebDocuments } from '@/platform/documents/web';
import { createWebFileCacheRoot } from '@/platform/file_cache/web';
import { CustomCacheManager } from '@/util/cache_manager/custom_cache_manager';
import { Db } from '@/util/db';
import { consoleLogger } from '@/util/logger';
import { toPlayableSong } from '@/util/playable_song';

const files = createWebFileCacheRoot(createWebDocuments()).folder(CustomCacheManager.key);
const cask = new CaskImpl();
cask.registerAdapter(new SongTypeAdapter(), SongType);
cask.init('documents', createBrowserCaskFileSystem());
const cache: CustomCacheManager = new CustomCacheManager({
  files,
  fetch: (url) => fetch(url),
  clock: createSystemClock(),
  pinnedLinks: () => db.recordedLinks(),
});
const db: Db = new Db({ cask, downloads: cache });
const messages: string[] = [];
const operations = new DownloadOperations({
  cache,
  db,
  show: (text) => messages.push(text),
  tr: (key) => key,
  report: (error) => messages.push(`reported: ${String(error)}`),
  log: consoleLogger,
});
const audio = new Audio();
audio.muted = true;

export const harness = {
  messages: () => [...messages],
  downloadSong: (song: Record<string, unknown>) => operations.downloadSong(Song.fromJson(song)),
  checks: async (link: string) => ({
    cached: await operations.checkIfDownloaded({ link }),
    recorded: await operations.checkIfDownloaded1({ link }),
  }),
  /** The downloaded songs as the offline screens turn them into songs. */
  offlineLinks: async () => {
    const box = await cask.openBox('song');
    return Promise.all(
      [...box.values].map(async (record) => (await toPlayableSong(record as SongType, cache)).link),
    );
  },
  /** Plays a link the way the player does: a file link only through the cache. */
  play: async (link: string) => {
    const source = await cache.resolveFileLink(link);
    if (source === null) return null;
    audio.src = source;
    await audio.play();
    return source;
  },
  seek: (seconds: number) => void (audio.currentTime = seconds),
  position: () => audio.currentTime,
  /** Transfers again over the cached file. */
  refetch: async (link: string) => (await cache.refetch(link)).length,
  folderNames: () => files.list(),
  deleteAll: () => db.deleteAll(),
};

export type DownloadHarness = typeof harness;

(window as unknown as { downloadHarness: DownloadHarness }).downloadHarness = harness;
