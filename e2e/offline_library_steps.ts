import type { Page } from '@playwright/test';

import { CaskImpl } from '@/cask';
import { MemoryFileSystem } from '@/cask/src/io/memory_file_system';
import { SongType, SongTypeAdapter } from '@/model/cask/songtype';

import { imageLink } from '../server/media/links.ts';

// The app's box store keeps its boxes in this folder of the origin's private file system.
const DOCUMENTS = 'documents';

/** How many songs of a library of downloads come in albums of ten neighbours; the rest are singles. */
const ALBUMS = 20;
const ALBUM_SIZE = 10;
/** Pictures are shared by this many distinct covers, each made by the stand-in's media generator. */
const PICTURES = 200;

/** The media link of the picture of song `id` in a library of downloads. */
export const downloadPictureLink = (id: number): string => imageLink(`download-${id % PICTURES}`);

/** Every picture link that `downloadedRecords` can hand out. */
export function downloadPictureLinks(count: number): string[] {
  return Array.from({ length: Math.min(count, PICTURES) }, (_, id) => downloadPictureLink(id));
}

/**
 * `count` downloaded songs with ids 1 to `count` (the box's order): the first ones in albums of ten
 * neighbours, then singles each of an album of its own. Links are made absolute on `origin`.
 */
export function downloadedRecords(count: number, origin: string): SongType[] {
  return Array.from({ length: count }, (_, index) => {
    const id = index + 1;
    const albumId = index < ALBUMS * ALBUM_SIZE ? 1 + Math.floor(index / ALBUM_SIZE) : 1000 + id;
    return new SongType(
      id,
      `Download ${id}`,
      `Album ${albumId}`,
      origin + downloadPictureLink(albumId),
      null,
      albumId,
      `Artist ${id % 31}@${id % 31}@${origin}${downloadPictureLink(id % 31)}`,
      `${origin}/media/audio/tone-5s.wav`,
      origin + downloadPictureLink(id),
    );
  });
}

// What the seeding uses of the origin's private file system; the benchmarks that seed are typed for Node.
interface FolderHandle {
  getDirectoryHandle(name: string, options: { create: boolean }): Promise<FolderHandle>;
  getFileHandle(
    name: string,
    options: { create: boolean },
  ): Promise<{
    createWritable(): Promise<{ write(bytes: Uint8Array): Promise<void>; close(): Promise<void> }>;
  }>;
}

/** The bytes of a box file holding `records` under their ids, as the app's store writes it. */
async function boxFile(boxName: string, records: readonly SongType[]): Promise<Uint8Array> {
  const files = new MemoryFileSystem();
  const cask = new CaskImpl();
  cask.registerAdapter(new SongTypeAdapter(), SongType);
  cask.init(DOCUMENTS, files);
  const box = await cask.openBox(boxName);
  await box.putAll(records.map((record) => [record.id ?? 0, record] as const));
  await box.close();
  const bytes = files.fileBytes(`${DOCUMENTS}/${boxName}.cask`);
  if (bytes === undefined) throw new Error(`The box ${boxName} wrote no file`);
  return bytes;
}

/**
 * Writes an offline box with `records` into the private file system of the page's origin, as the app
 * would find it at its next start. The page must stand on the app's origin without the app running (a
 * page of the server's own, such as its privacy policy), since the app holds the files of its open boxes.
 */
export async function seedOfflineBox(
  page: Page,
  boxName: string,
  records: readonly SongType[],
): Promise<void> {
  const base64 = Buffer.from(await boxFile(boxName, records)).toString('base64');
  await page.evaluate(
    async ([folderName, fileName, text]) => {
      const { storage } = (
        globalThis as unknown as { navigator: { storage: { getDirectory(): Promise<FolderHandle> } } }
      ).navigator;
      const folder = await (await storage.getDirectory()).getDirectoryHandle(folderName, { create: true });
      const writable = await (await folder.getFileHandle(fileName, { create: true })).createWritable();
      await writable.write(Uint8Array.from(atob(text), (char) => char.charCodeAt(0)));
      await writable.close();
    },
    [DOCUMENTS, `${boxName}.cask`, base64] as const,
  );
}
