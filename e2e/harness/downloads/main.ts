// A page that runs the app's download cache and download operations on the browser's own storage, for
// e2e/downloads_offline.spec.ts. It is not part of the app.
import { CaskImpl } from '@/cask';
import { createBrowserCaskFileSystem } from '@/cask/browser';
import { SongType, SongTypeAdapter } from '@/model/cask/songtype';
import { Song } from '@/model/song';
import { DownloadOperations } from '@/pages/just_audio_util/download_operations';
import { buildQueue } from '@/pages/just_audio_util/just_audio_util';
import { createWebAudioPlayer } from '@/platform/audio_player/web';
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
// The app's player, reaching downloaded files through the cache as at start-up.
const player = createWebAudioPlayer().create({ resolveLocal: (link) => cache.resolveFileLink(link) });

export const harness = {
  messages: () => [...messages],
  downloadSong: (song: Record<string, unknown>) => operations.downloadSong(Song.fromJson(song)),
  checks: async (link: string) => ({
    cached: await operations.checkIfDownloaded({ link }),
    recorded: await operations.checkIfDownloaded1({ link }),
  }),
  /** The downloaded songs' links as the offline screens turn the records into songs. */
  offlineLinks: async () => (await offlineSongs()).map((song) => song.link),
  /** Queues the downloaded songs in the player; the page's Play button starts them (a tap). */
  queueDownloads: async () => player.setQueue(buildQueue(await offlineSongs(), 0).entries, 0),
  state: () => ({ ...player.playerState.value, position: player.position.value }),
  seek: (ms: number) => player.seek(ms),
  resolve: (link: string) => cache.resolveFileLink(link),
  /** Transfers again over the cached file. */
  refetch: async (link: string) => (await cache.refetch(link)).length,
  folderNames: () => files.list(),
  deleteAll: () => db.deleteAll(),
};

async function offlineSongs(): Promise<Song[]> {
  const box = await cask.openBox('song');
  return Promise.all([...box.values].map((record) => toPlayableSong(record as SongType, cache)));
}

export type DownloadHarness = typeof harness;

(window as unknown as { downloadHarness: DownloadHarness }).downloadHarness = harness;
document.getElementById('play')?.addEventListener('click', () => void player.play());
