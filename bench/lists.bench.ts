// The downloads screen with 2,000 downloaded songs, in the built app on a headless Chromium whose CPU is
// slowed 4x (a phone-class processor): the time from the tap on the library's downloads tile until the
// first frame that shows its rows, and the length of each frame while the list scrolls.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';
import type { BrowserContext, CDPSession, Page } from '@playwright/test';

import { downloadedRecords, downloadPictureLinks, seedOfflineBox } from '../e2e/offline_library_steps.ts';
import { signInAndChoose } from '../e2e/shell_steps.ts';
import { offlineBoxes } from '../src/model/cask/offline_boxes.ts';
import { chromiumVersion, findChromium } from '../tools/chromium.ts';

import { median, spread, textTable } from './image_cache/figures.ts';
import { openAppSite } from './lists/app_site.ts';
import { firstRowsMs, recordFrames, stopFrames, watchFirstRows } from './lists/in_page.ts';
import { mergeResults } from './results_file.ts';

const RECORDS = 2000;
const ROUNDS = 9;
const CPU_SLOWDOWN = 4;
// A flick of the thumb up the list, as a touch gesture: 12,000 px at 3,000 px a second.
const SCROLL_PX = 12_000;
const SCROLL_SPEED_PX_S = 3000;
const ROW = '.library-list__single';

const launch = (executablePath: string, profile: string, origin: string): Promise<BrowserContext> =>
  // A persistent context: its private file system and session outlive one browser, as on a phone.
  chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    baseURL: origin,
    viewport: { width: 390, height: 844 },
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });

/** Seeds the downloads before the app first runs, then signs in (the sign-in steps fake the clock). */
async function prepare(executablePath: string, profile: string, origin: string): Promise<void> {
  const context = await launch(executablePath, profile, origin);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/privacy_policy');
    await seedOfflineBox(page, offlineBoxes.downloads, downloadedRecords(RECORDS, origin));
    await signInAndChoose(page, 'English');
  } finally {
    await context.close();
  }
}

/** The frames drawn while a touch gesture scrolls the list from its middle. */
async function scrollFrames(page: Page, session: CDPSession): Promise<number[]> {
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  const frames = page.evaluate(recordFrames);
  await session.send('Input.synthesizeScrollGesture', {
    x: Math.round(viewport.width / 2),
    y: Math.round(viewport.height * 0.8),
    yDistance: -SCROLL_PX,
    speed: SCROLL_SPEED_PX_S,
    gestureSourceType: 'touch',
  });
  await page.evaluate(stopFrames);
  return frames;
}

/** One fresh start of the app: the tap on the downloads tile, then the scroll through the list. */
async function measureRound(
  page: Page,
  session: CDPSession,
): Promise<{ firstRows: number; frames: number[] }> {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Library' }).click({ timeout: 60_000 });
  const tile = page.getByRole('button', { name: 'Downloads' });
  await tile.waitFor();
  // Lets the feed's and the library's own start-up work settle.
  await page.waitForTimeout(3000);
  await page.evaluate(watchFirstRows, ROW);
  await tile.click();
  const firstRows = await page.evaluate(firstRowsMs);
  await page.waitForTimeout(1000);
  const frames = await scrollFrames(page, session);
  return { firstRows, frames };
}

async function runBench(executablePath: string): Promise<void> {
  const site = await openAppSite(downloadPictureLinks(RECORDS));
  const profile = await mkdtemp(join(tmpdir(), 'zevo-lists-bench-profile-'));
  try {
    await prepare(executablePath, profile, site.origin);
    const context = await launch(executablePath, profile, site.origin);
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      const session = await context.newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const firstRows: number[] = [];
      const frames: number[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        const measured = await measureRound(page, session);
        firstRows.push(measured.firstRows);
        frames.push(...measured.frames);
      }
      report(firstRows, frames, chromiumVersion(executablePath));
      await mergeResults('figures', {
        'lists.downloads_2000_first_rows_ms': Math.round(median(firstRows)),
        'lists.downloads_2000_scroll_frame_ms': Number(median(frames).toFixed(1)),
      });
    } finally {
      await context.close();
    }
  } finally {
    await rm(profile, { recursive: true, force: true });
    await site.close();
  }
}

function report(firstRows: number[], frames: number[], browserName: string): void {
  console.log(
    `${RECORDS} downloaded songs, ${ROUNDS} fresh starts, ${browserName}, headless, CPU slowed ${CPU_SLOWDOWN}x.`,
  );
  console.log(
    `Milliseconds: median (min–max); frames while a touch gesture scrolls ${SCROLL_PX} px at ${SCROLL_SPEED_PX_S} px/s.\n`,
  );
  console.log(
    textTable([
      ['measure', 'ms', 'goal'],
      ['tap on the downloads tile to first rows', spread(firstRows), '≤ 150'],
      [`scroll frame (${frames.length} frames)`, spread(frames), '≤ 20 at the median'],
    ]),
  );
}

const executablePath = findChromium();
if (executablePath === undefined) {
  console.log("Skipped: no Chromium found (install Debian's chromium, or set CHROME_PATH).");
} else {
  await runBench(executablePath);
}
