/*
 * Checks what the service worker does for a start of the app: opening with no network, which files
 * the first visit stores, and when a new build takes over. Pages of one browser context share
 * storage and workers, so closing a page and opening another stands for leaving the app and
 * starting it again. The tests wait for the worker before they cut the network, read its cache or
 * deploy a build, since all three depend on its having installed. The new-build test serves its
 * own copy of the app, because it changes the built files.
 */
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';
import type { BrowserContext, Page } from '@playwright/test';

import { buildStandIn } from '../server/app.ts';
import { writeCompressedCopies } from '../tools/build/compress.ts';

import { homeShell, resetStandIn } from './auth_steps';
import { waitForServiceWorker } from './service_worker_steps';
import { passSplash, signInAndChoose, splashLogo } from './shell_steps';

const nextBuildMark = 'meta[name="build"][content="next"]';

/**
 * The built app copied into a folder of its own and served by a stand-in of the test's own, so that the
 * test can put the next build in its place: another page, under another revision in the worker's list.
 */
async function serveBuildCopy() {
  // Copies `dist` from the working directory, so the app must have been built beforehand.
  const appDir = await mkdtemp(join(tmpdir(), 'zevo-next-build-'));
  await cp('dist', appDir, { recursive: true });
  const mediaDir = await mkdtemp(join(tmpdir(), 'zevo-next-build-media-'));
  const standIn = await buildStandIn({ demoPassword: 'unused', mediaDir, appDir, testMode: false });
  // Port 0 takes any free port, which makes this a separate origin with its own worker and caches.
  const origin = await standIn.listen({ port: 0, host: '127.0.0.1' });
  return {
    origin,
    deployNextBuild: async () => {
      const page = join(appDir, 'index.html');
      await writeFile(
        page,
        (await readFile(page, 'utf8')).replace('<head>', '<head><meta name="build" content="next" />'),
      );
      // The browser installs a new worker only when the script's bytes differ, and the changed
      // revision makes that worker fetch the page again. If the pattern matched nothing, the
      // script would stay the same and the test would stop at "No new build was found".
      const worker = join(appDir, 'sw.js');
      const script = await readFile(worker, 'utf8');
      await writeFile(
        worker,
        script.replace(/"revision":"[0-9a-f]+","url":"index.html"/, '"revision":"next","url":"index.html"'),
      );
      // The stand-in sends the compressed copies where the request accepts them: they change too.
      await writeCompressedCopies(appDir);
    },
    close: async () => {
      // The server stops before the folders it reads from are removed.
      await standIn.close();
      await rm(appDir, { recursive: true, force: true });
      await rm(mediaDir, { recursive: true, force: true });
    },
  };
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** A start of the app: a new page of the context, its clock under the test's control. */
async function startApp(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  // Installed before the page loads, so that the app's very first timers already run on the test's
  // clock.
  await page.clock.install();
  await page.goto('/');
  return page;
}

test('after one visit, a start with no network opens the app and goes to the home shell unchecked', async ({
  page,
  context,
}) => {
  await signInAndChoose(page, 'Français');
  await waitForServiceWorker(page);
  await page.close();

  await context.setOffline(true);
  const sessionChecks: string[] = [];
  // Listening on the context before the page exists catches requests from its first moment. One
  // that fails offline is still reported, so an empty list means that none was sent.
  context.on('request', (sent) => {
    if (sent.url().endsWith('/api/users/details')) sessionChecks.push(sent.url());
  });
  const offline = await startApp(context);
  await passSplash(offline);
  await expect(homeShell(offline)).toBeVisible();
  expect(sessionChecks).toEqual([]);
});

test('the first visit keeps offline what the web app uses: no fonts for other scripts, no phone shell code', async ({
  page,
}) => {
  await page.goto('/');
  await waitForServiceWorker(page);
  const files = await page.evaluate(async () => {
    const names = await caches.keys();
    const precache = names.find((name) => name.startsWith('workbox-precache'));
    if (precache === undefined) return [];
    // Workbox may add the revision to a key as a query, and `pathname` drops it, leaving plain
    // paths such as "/index.html".
    return (await (await caches.open(precache)).keys()).map((key) => new URL(key.url).pathname);
  });
  expect(files).toContain('/index.html');
  // Vite's names: "/assets/montserrat-latin-400-normal-<hash>.woff2".
  const fonts = files.filter((file) => file.endsWith('.woff2'));
  // "montserrat-latin-400-normal-…" becomes "latin-400". A font of another family keeps its whole
  // path, so it would fail the comparison rather than be passed over.
  const sets = fonts.map((file) => /montserrat-(.+)-normal-/.exec(file)?.[1] ?? file).sort();
  expect(sets).toEqual(['latin-400', 'latin-500', 'latin-600', 'latin-700']);
  expect(files.filter((file) => file.includes('native_facilities'))).toEqual([]);
});

test('a new build waits while the app is open and reaches it at the next start', async ({ context }) => {
  const site = await serveBuildCopy();
  try {
    const page = await context.newPage();
    await page.goto(site.origin);
    await waitForServiceWorker(page);
    await expect(splashLogo(page)).toBeVisible();
    // A mark on `window` is lost when the page reloads, so finding it later shows that this is
    // still the same document.
    await page.evaluate(() => ((window as Window & { inUse?: boolean }).inUse = true));

    await site.deployNextBuild();
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      await registration.update();
      // Taken right after the update, because the registration clears `installing` once the worker
      // has installed and waits.
      const installing = registration.installing;
      if (installing === null) throw new Error('No new build was found');
      await new Promise<void>((resolve) =>
        installing.addEventListener('statechange', () => installing.state === 'installed' && resolve()),
      );
    });
    // The page in use is neither reloaded nor swapped.
    expect(await page.evaluate(() => (window as Window & { inUse?: boolean }).inUse)).toBe(true);
    await expect(page.locator(nextBuildMark)).toHaveCount(0);

    // A waiting worker takes over only when no page uses the old one, so this page has to close
    // before the next one opens.
    await page.close();
    const next = await context.newPage();
    await next.goto(site.origin);
    await expect(splashLogo(next)).toBeVisible();
    await expect(next.locator(nextBuildMark)).toHaveCount(1);
  } finally {
    await site.close();
  }
});
