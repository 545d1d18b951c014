/*
 * Checks the download cache against real browser storage by driving a small served page instead of
 * the whole app. The page puts its operations on `window.downloadHarness`, and each step calls
 * them through `page.evaluate`, passing links as arguments because the callback runs in the page
 * and cannot see the test's variables. One server, started before the tests and closed after them,
 * serves the page to both.
 */
import { expect, test, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';

import type { DownloadHarness } from './download_harness/main';
import { serveHarness, type ServedHarness } from './harness/serve';

declare global {
  interface Window {
    downloadHarness: DownloadHarness;
  }
}

/**
 * Set in `beforeAll` and read for its port in `openHarness`. The `?.` in `afterAll` covers a
 * server that failed to start.
 */
let served: ServedHarness;

test.beforeAll(async () => {
  served = await serveHarness(fileURLToPath(new URL('./download_harness/', import.meta.url)));
});

test.afterAll(async () => {
  await served?.close();
});

async function openHarness(page: Page): Promise<void> {
  await page.goto(`http://127.0.0.1:${served.port}/`);
  // The page's module assigns this property at its very end, so once it exists the cache, the
  // database and the operations are set up.
  await page.waitForFunction(() => 'downloadHarness' in window);
}

test('a downloaded song plays offline from the cache, with no request to the media route', async ({
  page,
  context,
  baseURL,
}) => {
  const link = `${baseURL}/media/audio/tone-40s-a.wav`;
  const mediaRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/media/')) mediaRequests.push(request.url());
  });
  await openHarness(page);

  await page.evaluate((l) => window.downloadHarness.downloadSong({ id: 7, name: 'Aube', link: l }), link);
  expect(await page.evaluate(() => window.downloadHarness.messages())).toEqual([
    'downloading Aube',
    'Aube downloaded',
  ]);
  expect(mediaRequests).toEqual([link]);

  // A new page load reads the cache's index again; the page itself cannot load offline.
  await page.reload();
  // The reload must finish before the network is cut, and it also empties the page's message list.
  await page.waitForFunction(() => 'downloadHarness' in window);
  await context.setOffline(true);
  // Emptied in place, because the request listener keeps pushing to this same array.
  mediaRequests.length = 0;

  expect(await page.evaluate((l) => window.downloadHarness.checks(l), link)).toEqual({
    cached: true,
    recorded: true,
  });
  const [offline] = await page.evaluate(() => window.downloadHarness.offlineLinks());
  expect(offline).toMatch(/^file:\/\/\/cache\/libCachedImageData\/[0-9a-f]{64}$/);

  const source = await page.evaluate((l) => window.downloadHarness.play(l), offline!);
  // The player gets a blob URL resolved from the file link, so the audio element has nothing to
  // fetch over the network.
  expect(source).toMatch(/^blob:/);
  await expect.poll(() => page.evaluate(() => window.downloadHarness.position())).toBeGreaterThan(0.3);
  await page.evaluate(() => window.downloadHarness.seek(30));
  // Past 30.2 rather than at 30: the seek alone would reach 30, so the extra 0.2 s shows that
  // playback went on from there.
  await expect.poll(() => page.evaluate(() => window.downloadHarness.position())).toBeGreaterThan(30.2);
  expect(mediaRequests).toEqual([]);

  // Only files of the cache are played.
  expect(await page.evaluate(() => window.downloadHarness.play('file:///documents/song.cask'))).toBeNull();
});

test('a refused transfer says so and keeps nothing; logout empties the cache', async ({ page, baseURL }) => {
  await openHarness(page);
  const missing = `${baseURL}/media/audio/no-such-tone.wav`;
  const present = `${baseURL}/media/audio/tone-5s.wav`;

  await page.evaluate((l) => window.downloadHarness.downloadSong({ id: 8, name: 'Nuit', link: l }), missing);
  const messages = await page.evaluate(() => window.downloadHarness.messages());
  // Only the first two are compared, since errors the operations report land in the same list.
  expect(messages.slice(0, 2)).toEqual(['downloading Nuit', 'Something wrong with downloading']);
  expect(await page.evaluate((l) => window.downloadHarness.checks(l), missing)).toEqual({
    cached: false,
    recorded: false,
  });

  await page.evaluate((l) => window.downloadHarness.downloadSong({ id: 9, name: 'Midi', link: l }), present);
  expect(await page.evaluate((l) => window.downloadHarness.refetch(l), present)).toBeGreaterThan(40_000);
  expect(await page.evaluate(() => window.downloadHarness.folderNames())).toHaveLength(2); // the file and the index

  await page.evaluate(() => window.downloadHarness.deleteAll());
  // The index file outlives the deletion; only the song's own file goes.
  expect(await page.evaluate(() => window.downloadHarness.folderNames())).toEqual([
    'libCachedImageData.json',
  ]);
  expect(await page.evaluate((l) => window.downloadHarness.checks(l), present)).toEqual({
    cached: false,
    recorded: false,
  });
});
