import { chromium, expect, test, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { findChromium } from '../tools/chromium.ts';
import type { Harness } from './harness/main';
import { serveHarness, type ServedHarness } from './harness/serve';

/**
 * Types the global that the evaluate callbacks use; they run in the page, not in the test process.
 */
declare global {
  interface Window {
    caskHarness: Harness;
  }
}

// A name that resolves to this machine but is no secure origin, as a phone reaching the app over
// plain http on the local network sees it: no origin private file system and no Web Locks there.
const LAN_HOST = 'cask-phone.lan.test';
/**
 * The data file of the box named 'songs', which the helpers below open. The two names have to
 * change together.
 */
const DATA = 'documents/songs.cask';

interface Backend {
  readonly name: string;
  readonly host: string;
  readonly query: string;
  /**
   * What the page is expected to report about its origin. It is not a setting: the host decides
   * it, and harnessPage checks it.
   */
  readonly secure: boolean;
  /** The chooser's console line, where the chooser picks the file system. */
  readonly line?: string;
}

/**
 * The second entry forces IndexedDB by its query on a secure origin. The third has no query, so
 * there the chooser has to fall back by itself, as its console line confirms.
 */
const backends: readonly Backend[] = [
  {
    name: 'the origin private file system',
    host: '127.0.0.1',
    query: '',
    secure: true,
    line: 'Box store: origin private file system, in a worker',
  },
  { name: 'IndexedDB with Web Locks', host: '127.0.0.1', query: '?backend=indexeddb', secure: true },
  {
    name: 'IndexedDB on a plain-http local address',
    host: LAN_HOST,
    query: '',
    secure: false,
    line: 'Box store: IndexedDB, since the origin private file system cannot be used here',
  },
];

// The browser here is this spec's own (it needs the host mapping), so the runner's tracing stays off.
test.use({ trace: 'off' });

let served: ServedHarness;
let browser: Browser;
let context: BrowserContext;

test.beforeAll(async () => {
  served = await serveHarness();
  browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', `--host-resolver-rules=MAP ${LAN_HOST} 127.0.0.1`],
  });
});

// Either variable is still unset when the set-up failed before reaching it, hence the optional
// calls.
test.afterAll(async () => {
  await browser?.close();
  await served?.close();
});

// Each test starts with empty storage.
test.beforeEach(async () => {
  // A new context shares no storage with earlier ones, but pages opened in it share theirs, which
  // the tests with two pages rely on.
  context = await browser.newContext();
});

test.afterEach(async () => {
  await context.close();
});

/**
 * The harness object may appear later than the page load, so the helper waits for it before
 * calling in. Checking the secure flag first keeps a test from passing on the wrong kind of
 * origin.
 */
async function harnessPage(backend: Backend): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`http://${backend.host}:${served.port}/${backend.query}`);
  await page.waitForFunction(() => 'caskHarness' in window);
  expect(await page.evaluate(() => window.caskHarness.secure())).toBe(backend.secure);
  return page;
}

/**
 * A reload drops everything the page held in memory but keeps the context's storage, so a box has
 * to be opened again and its content read from there.
 */
async function reload(page: Page): Promise<void> {
  await page.reload();
  await page.waitForFunction(() => 'caskHarness' in window);
}

const open = (page: Page) => page.evaluate(() => window.caskHarness.open('songs'));
/** An open that must answer within a second, whatever it answers. */
const openAtOnce = (page: Page) =>
  page.evaluate(() =>
    Promise.race([
      window.caskHarness.open('songs'),
      new Promise((resolve) => setTimeout(() => resolve('no answer within a second'), 1000)),
    ]),
  );
const put = (page: Page, entries: [number | string, unknown][]) =>
  page.evaluate((e) => window.caskHarness.put('songs', e), entries);
const values = (page: Page) => page.evaluate(() => window.caskHarness.values('songs'));
const closeBox = (page: Page) => page.evaluate(() => window.caskHarness.close('songs'));
const fileLength = (page: Page) => page.evaluate((path) => window.caskHarness.fileLength(path), DATA);
const lines = (page: Page) => page.evaluate(() => window.caskHarness.lines());

for (const backend of backends) {
  test.describe(`the box store on ${backend.name}`, () => {
    test('reads back after a reload what one page load wrote', async () => {
      const page = await harnessPage(backend);
      expect(await open(page)).toEqual({ ok: true });
      await put(page, [
        [2, 'two'],
        [1, 'one'],
        ['lang', 'fr'],
      ]);

      await reload(page);
      expect(await open(page)).toEqual({ ok: true });
      expect(await values(page)).toEqual(['one', 'two', 'fr']);
      if (backend.line) expect(await lines(page)).toContain(backend.line);
    });

    // The page's own text paths: a copying loop for ASCII, the encoder otherwise, and a decoding window.
    test('reads back texts of every length, accents and emoji among them, after a reload', async () => {
      const texts = Array.from({ length: 60 }, (_, i) =>
        i % 5 === 0 ? `Chanson n° ${i} 🎵 ${'é'.repeat(i)}` : 'x'.repeat((i * 173) % 6000),
      );
      const page = await harnessPage(backend);
      expect(await open(page)).toEqual({ ok: true });
      await put(
        page,
        texts.map((text, i) => [i, i % 2 ? [text, i] : text]),
      );

      await reload(page);
      expect(await open(page)).toEqual({ ok: true });
      expect(await values(page)).toEqual(texts.map((text, i) => (i % 2 ? [text, i] : text)));
    });

    test('compacts a box whose file holds many superseded entries, and keeps its content', async () => {
      const page = await harnessPage(backend);
      await open(page);
      // Larger than one 64,000-byte copy chunk of the compaction.
      const songs = Array.from({ length: 600 }, (_, id): [number, string] => [
        id,
        `song ${id} `.padEnd(200, '~'),
      ]);
      await put(page, songs);
      const live = await fileLength(page);
      // 91 superseded frames over 601 entries set the compaction off.
      for (let i = 0; i <= 91; i++) await put(page, [['lang', `language ${i}`]]);
      await closeBox(page);
      const compacted = await fileLength(page);

      await reload(page);
      await open(page);
      expect(await values(page)).toEqual([...songs.map(([, song]) => song), 'language 91']);
      expect(compacted).toBeGreaterThan(live);
      expect(compacted).toBeLessThan(live + 100);
    });

    test('cuts a torn tail written through the file system at the next open', async () => {
      const page = await harnessPage(backend);
      await open(page);
      await put(page, [
        [1, 'one'],
        [2, 'two'],
      ]);
      await closeBox(page);
      const whole = await fileLength(page);
      // The start of a 22-byte frame whose rest never reached the file.
      const torn: [string, number[]] = [DATA, [22, 0, 0, 0, 0, 3]];
      await page.evaluate(([path, bytes]) => window.caskHarness.append(path, bytes), torn);
      expect(await fileLength(page)).toBe(whole + 6);

      await reload(page);
      expect(await open(page)).toEqual({ ok: true });
      expect(await lines(page)).toContain('Recovering corrupted box.');
      expect(await values(page)).toEqual(['one', 'two']);
      await put(page, [[3, 'three']]);

      await reload(page);
      await open(page);
      expect(await values(page)).toEqual(['one', 'two', 'three']);
    });

    test.describe('a second page of the origin', () => {
      // A closed page's lock goes a moment later, as the browser tears the page down.
      const leaves: [string, (first: Page) => Promise<void>, boolean][] = [
        ['closes the box', (first) => closeBox(first), true],
        ['is closed without closing the box', (first) => first.close(), false],
      ];
      for (const [how, leave, freedAtOnce] of leaves) {
        test(`fails with the lock error at once while the first holds the box, and opens it once the first ${how}`, async () => {
          const first = await harnessPage(backend);
          await open(first);
          await put(first, [[1, 'one']]);
          const second = await harnessPage(backend);

          expect(await openAtOnce(second)).toMatchObject({ ok: false, locked: true });
          // Asking again is answered again, as often as it is asked.
          expect(await openAtOnce(second)).toMatchObject({ ok: false, locked: true });
          expect(await openAtOnce(second)).toMatchObject({ ok: false, locked: true });

          await leave(first);
          if (freedAtOnce) expect(await openAtOnce(second)).toEqual({ ok: true });
          else await expect.poll(() => openAtOnce(second)).toEqual({ ok: true });
          expect(await values(second)).toEqual(['one']);
        });
      }
    });
  });
}
