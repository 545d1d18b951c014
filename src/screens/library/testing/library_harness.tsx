import { getCask, MemoryFileSystem } from '@/cask';
import { SongType, SongTypeAdapter } from '@/model/cask/songtype';
import { ManualClock } from '@/platform/clock/memory';
import { MemoryFileCache } from '@/platform/file_cache/memory';
import { JustAudioUtil } from '@/pages/just_audio_util/just_audio_util';
import { CustomCacheManager } from '@/util/cache_manager/custom_cache_manager';
import { FakeNetwork } from '@/util/cache_manager/testing/fake_network';
import { Db } from '@/util/db';
import { MemoryLogger } from '@/util/logger';
import { catalogueScreensKey } from '@/widgets/song_container/catalogue_screens';
import type { Kit } from '@/kit';

/**
 * The app's own store and download cache over memory files and a fake network, as start-up makes them;
 * once per test file, since the store and the cache are the process's. The store's files and the
 * cache's folder come back for faults.
 */
export async function useLibraryStore(): Promise<{
  network: FakeNetwork;
  fs: MemoryFileSystem;
  files: MemoryFileCache;
}> {
  const fs = new MemoryFileSystem();
  await fs.createDirectory('/documents');
  const cask = getCask();
  cask.registerAdapter(new SongTypeAdapter(), SongType);
  cask.init('/documents', fs);
  const network = new FakeNetwork();
  const files = new MemoryFileCache();
  CustomCacheManager.configure(
    () =>
      new CustomCacheManager({
        files,
        fetch: network.fetch,
        clock: new ManualClock(),
        pinnedLinks: () => Promise.resolve(new Set()),
      }),
  );
  JustAudioUtil.configureDownloads({
    cache: CustomCacheManager.instance,
    db: new Db({ cask, log: new MemoryLogger() }),
    show: () => undefined,
    tr: (key) => key,
    report: () => undefined,
    log: new MemoryLogger(),
  });
  return { network, fs, files };
}

/** A record of song `id` in album `albumId`, its audio at a link naming the id. */
export function record(id: number, albumId: number, artists = `Artist${id}@${id}@https://p.test/a${id}.jpg`) {
  return new SongType(
    id,
    `Song ${id}`,
    `Album ${albumId}`,
    `https://p.test/album${albumId}.jpg`,
    null,
    albumId,
    artists,
    `https://media.test/songs/${id}.wav`,
    `https://p.test/s${id}.jpg`,
  );
}

/** Puts the records in a box, emptied first. */
export async function fill(boxName: string, records: readonly SongType[]): Promise<void> {
  const box = await getCask().openBox(boxName);
  await box.clear();
  for (const entry of records) await box.put(entry.id!, entry);
}

/** Records the player pages opened: the start index and the links of the queue. */
export function recordPlayer(kit: Kit): string[][] {
  const opened: string[][] = [];
  kit.services.put(catalogueScreensKey, {
    player: (index, songs) => {
      opened.push([String(index), ...songs.map((song) => song.link ?? '')]);
      return <p>player</p>;
    },
    album: () => <p>album</p>,
    artist: () => <p>artist</p>,
  });
  return opened;
}
