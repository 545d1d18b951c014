/*
 * Builds the set-up a download test runs against. world() wires one memory file system, song
 * store, database, file cache and network into the dependencies DownloadOperations takes, then
 * returns those parts so a test can steer the network and look at what was shown, reported or
 * recorded. link, song and item derive matching data from one number, so song(2) and item(2) carry
 * the same address unless item is given another.
 */
import { CaskImpl, MemoryFileSystem } from '@/cask';
import { SongType, SongTypeAdapter } from '@/model/cask/songtype';
import { Song } from '@/model/song';
import { ManualClock } from '@/platform/clock/memory';
import { MemoryFileCache } from '@/platform/file_cache/memory';
import { CustomCacheManager } from '@/util/cache_manager/custom_cache_manager';
import { FakeNetwork } from '@/util/cache_manager/testing/fake_network';
import { Db } from '@/util/db';
import { MemoryLogger } from '@/util/logger';

import { DownloadOperations } from '../download_operations';
import type { DownloadDeps } from '../download_operations';
import type { DownloadItem } from '../media_item_song';

export const link = (n: number) => `https://media.test/songs/${n}.wav`;
export const song = (n: number) =>
  Song.make({
    id: n,
    name: `Song ${n}`,
    albumName: 'Album',
    albumImage: 'https://media.test/album.png',
    image: `https://media.test/cover${n}.png`,
    albumId: 3,
    artists: [{ firstname: 'Aya', id: 4, picture: 'p' }],
    link: link(n),
  });
/**
 * A second argument changes only the address in extras; id, title and cover still follow n.
 */
export const item = (n: number, played = link(n)): DownloadItem => ({
  id: String(n),
  title: `Song ${n}`,
  album: 'Album',
  artUri: `https://media.test/cover${n}.png`,
  extras: { ispurchased: 0, price: 0, albumId: 3, artists: 'Aya@4@p', link: played },
});

/** A real download cache and store over memory files, a fake network and recorded messages. */
export async function world() {
  const fs = new MemoryFileSystem();
  await fs.createDirectory('/documents');
  const cask = new CaskImpl();
  cask.registerAdapter(new SongTypeAdapter(), SongType);
  cask.init('/documents', fs);
  const log = new MemoryLogger();
  const db = new Db({ cask, log });
  const network = new FakeNetwork();
  const files = new MemoryFileCache();
  const cache = new CustomCacheManager({
    files,
    fetch: network.fetch,
    clock: new ManualClock(),
    // A function and not a list, so the database is asked at each call and songs recorded after
    // this set-up count too.
    pinnedLinks: () => db.recordedLinks(),
    log,
  });
  const messages: [string, number][] = [];
  const reported: unknown[] = [];
  const deps: DownloadDeps = {
    cache,
    db,
    show: (text, ms) => messages.push([text, ms]),
    // Gives the key in angle brackets, so a test can tell which text was asked for without a
    // language table.
    tr: (key) => `<${key}>`,
    report: (error) => reported.push(error),
    log,
  };
  const operations = new DownloadOperations(deps);
  // Copies the box's values at each call; call it again after a download to see the new records.
  const records = (box: string) => [...cask.box(box).values] as SongType[];
  await cask.openBox('song');
  await cask.openBox('playlist10');
  await cask.openBox('purchased');
  return { cask, db, network, files, cache, messages, reported, deps, operations, records };
}
export type World = Awaited<ReturnType<typeof world>>;
