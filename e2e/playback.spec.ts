/*
 * Plays real audio in a browser and checks both the player's state and the play reports that reach
 * the server. The harness page is built and served once and the browser is shared, while each test
 * gets a new page that is signed in before it starts. Tests queue songs through
 * `window.playbackHarness`, start them with a click and jump ahead with `seek` instead of waiting
 * out a song. Results are polled, because playback and reports advance in real time.
 */
import { fileURLToPath } from 'node:url';

import { chromium, expect, test, type Browser, type Page } from '@playwright/test';

import { findChromium } from '../tools/chromium.ts';
import { DEMO_EMAIL, DEMO_PASSWORD, loggedRequests, resetStandIn } from './auth_steps';
import type { APIRequestContext } from '@playwright/test';
import type { playbackHarness } from './harness/playback/main';
import { serveHarness, type ServedHarness } from './harness/serve';

declare global {
  // The harness is imported as a type alone, so its code runs in the page and not in the test
  // process; this declaration types the `evaluate` callbacks.
  interface Window {
    playbackHarness: typeof playbackHarness;
  }
}

// Seed songs 6 and 7 play the stand-in's 40 s tones.
const FORTY_A = 'tone-40s-a.wav';
const FORTY_B = 'tone-40s-b.wav';

test.use({ trace: 'off' });

/**
 * These are module variables set by the hooks. A test that took `page` from its fixtures would get
 * another page, without the harness.
 */
let served: ServedHarness;
let browser: Browser;
let page: Page;

test.beforeAll(async () => {
  served = await serveHarness(fileURLToPath(new URL('./harness/playback/', import.meta.url)));
  browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--mute-audio'],
  });
});

test.afterAll(async () => {
  // The browser closes first because the server's close resolves only after its open connections
  // have ended.
  await browser.close();
  await served.close();
});

test.beforeEach(async ({ request, baseURL }) => {
  await resetStandIn(request);
  // Empties the request log, so that a test counts its own reports and not those of an earlier
  // one.
  await request.delete('/__test/requests');
  page = await browser.newPage();
  await page.goto(`http://127.0.0.1:${served.port}/?api=${encodeURIComponent(baseURL ?? '')}`);
  // Navigation can finish before the harness object is assigned, and signing in needs it.
  await page.waitForFunction(() => window.playbackHarness !== undefined);
  const account = { email: DEMO_EMAIL, password: DEMO_PASSWORD };
  await page.evaluate(({ email, password }) => window.playbackHarness.signIn(email, password), account);
});

test.afterEach(async () => {
  await page.close();
});

/** The reports themselves: the harness is on another origin, so the log also holds the preflights. */
const posted = async (request: APIRequestContext, path: string) =>
  (await loggedRequests(request, path)).filter((entry) => entry.method === 'POST');

const state = () => page.evaluate(() => window.playbackHarness.state());

async function startFromClick(songs: [number, string, Record<string, unknown>?][]) {
  // The queue is handed over first and started by a real click, which gives the page the user
  // gesture that browsers may require before sound. The optional third item of an entry carries
  // extra song fields, such as `{ ispurchased: 1 }`.
  await page.evaluate((list) => window.playbackHarness.queue(list), songs);
  await page.getByRole('button', { name: 'Start' }).click();
}

test('plays real audio, reports at 12 s and 32 s, and the media session follows the entry', async ({
  request,
}) => {
  await startFromClick([
    [6, FORTY_A],
    [7, FORTY_B],
  ]);
  // A position past 300 ms shows that the audio really advances; the state is compared after that.
  await expect.poll(async () => (await state()).position, { timeout: 10_000 }).toBeGreaterThan(300);
  expect(await state()).toMatchObject({
    playing: true,
    processingState: 'ready',
    index: 0,
    duration: 40_000,
  });
  expect(await state()).toMatchObject({ title: 'Song 6', artist: 'Artist 6' });

  // 11,500 ms plus the 300 ms wait gives about 11.8 s, still short of the 12 s mark, so no report
  // may exist yet.
  await page.evaluate(() => window.playbackHarness.seek(11_500));
  await page.waitForTimeout(300);
  expect(await posted(request, '/songs/recent/addplaylist')).toEqual([]);

  await page.evaluate(() => window.playbackHarness.seek(12_500));
  await expect.poll(() => posted(request, '/songs/recent/addplaylist')).toHaveLength(1);
  expect(await posted(request, '/songs/playing')).toEqual([]);

  // 35 s is past the 32 s mark but leaves 5 s of the 40 s tone, so the entry doesn't end during
  // these checks.
  await page.evaluate(() => window.playbackHarness.seek(35_000));
  await expect.poll(() => posted(request, '/songs/playing')).toHaveLength(1);
  const [recent] = await posted(request, '/songs/recent/addplaylist');
  const [counted] = await posted(request, '/songs/playing');
  expect(recent?.body).toEqual({ song_id: 6 });
  // Comparing the serialized text pins the order of the keys and the types of the values, which
  // `toEqual` on an object would not do for the order.
  expect(JSON.stringify(counted?.body)).toBe('{"id":6,"isSub":false,"country":"US"}');

  await page.evaluate(() => window.playbackHarness.next());
  await expect.poll(async () => (await state()).title).toBe('Song 7');
  await expect.poll(async () => (await state()).position, { timeout: 10_000 }).toBeGreaterThan(300);
  expect(await state()).toMatchObject({ index: 1, playing: true });
});

test('a purchased song is only added to recently played', async ({ request }) => {
  await startFromClick([[6, FORTY_A, { ispurchased: 1 }]]);
  await expect.poll(async () => (await state()).processingState, { timeout: 10_000 }).toBe('ready');
  await page.evaluate(() => window.playbackHarness.seek(35_000));
  await expect.poll(() => posted(request, '/songs/recent/addplaylist')).toHaveLength(1);
  // An absence can't be polled for: a wrong report gets half a second to arrive before the log is
  // checked.
  await page.waitForTimeout(500);
  expect(await posted(request, '/songs/playing')).toEqual([]);
});

test('plays on into the next entry at the end of a song', async () => {
  await startFromClick([
    [6, FORTY_A],
    [7, FORTY_B],
  ]);
  await expect.poll(async () => (await state()).duration, { timeout: 10_000 }).toBe(40_000);
  // Leaves 500 ms of the 40,000 ms, and `next` is not called, so the index can move to 1 only by
  // the song running out.
  await page.evaluate(() => window.playbackHarness.seek(39_500));
  await expect.poll(async () => (await state()).index, { timeout: 10_000 }).toBe(1);
  await expect.poll(async () => (await state()).position, { timeout: 10_000 }).toBeGreaterThan(200);
});

test('a missing media file ends paused at its entry with the failure logged once', async () => {
  await startFromClick([[6, 'missing-file.wav']]);
  await expect.poll(async () => (await state()).processingState, { timeout: 10_000 }).toBe('ready');
  expect(await state()).toMatchObject({ playing: false, index: 0, title: 'Song 6' });
  const lines = await page.evaluate(() =>
    window.playbackHarness.lines.filter((l) => l.startsWith('Error loading')),
  );
  // Exactly one line: a repeated attempt that logged its failure again would fail here.
  expect(lines).toHaveLength(1);
  expect(lines[0]).toContain('/media/audio/missing-file.wav');
});
