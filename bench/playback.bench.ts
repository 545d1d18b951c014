// Tap-to-sound: from the call that starts a queue until the element's first `timeupdate` past 0, through
// the app's player against a bare <audio> element playing the same served file, in one headless
// Chromium run against an in-process stand-in. Cold: an address no cache holds; warm: the same again.
import { readFile, writeFile, mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium, type Page } from '@playwright/test';

import { serveHarness } from '../e2e/harness/serve';
import { buildStandIn } from '../server/app';
import { generateMedia } from '../server/media/generate';
import { tempDir } from '../server/testing/stand-in';
import { chromiumVersion, findChromium } from '../tools/chromium';
import { median, spread, textTable } from './image_cache/figures';

const ROUNDS = 9;
const FILE = '/media/audio/tone-40s-a.wav';
const here = dirname(fileURLToPath(import.meta.url));
const ratiosFile = join(here, 'results', 'ratios.json');

type Side = 'ours' | 'bare';
// The page's code is typed for the browser; here its two measurements are called by name.
interface PageHarness {
  oursToSound(link: string): Promise<number>;
  bareToSound(link: string): Promise<number>;
}

const measure = (page: Page, side: Side, link: string) =>
  page.evaluate(
    ([which, address]) => {
      const harness = (globalThis as unknown as { playbackHarness: PageHarness }).playbackHarness;
      return which === 'ours' ? harness.oursToSound(address) : harness.bareToSound(address);
    },
    [side, link] as const,
  );

async function measureAll(page: Page, origin: string) {
  const figures: Record<Side, { cold: number[]; warm: number[] }> = {
    ours: { cold: [], warm: [] },
    bare: { cold: [], warm: [] },
  };
  // The first play loads the decoder and the page's code paths, which no figure should include.
  await measure(page, 'ours', `${origin}${FILE}?warm-up`);
  await measure(page, 'bare', `${origin}${FILE}?warm-up`);
  for (let round = 0; round < ROUNDS; round++) {
    // Each side goes first in every other round, so neither always meets the busier moment.
    const sides: Side[] = round % 2 === 0 ? ['ours', 'bare'] : ['bare', 'ours'];
    for (const side of sides) {
      const link = `${origin}${FILE}?${side}-${round}`;
      figures[side].cold.push(await measure(page, side, link));
      figures[side].warm.push(await measure(page, side, link));
    }
  }
  return figures;
}

async function mergeRatios(ratios: Record<string, number>): Promise<void> {
  const held = await readFile(ratiosFile, 'utf8').then(
    (text) => JSON.parse(text) as Record<string, number>,
    () => ({}),
  );
  await mkdir(dirname(ratiosFile), { recursive: true });
  await writeFile(ratiosFile, `${JSON.stringify({ ...held, ...ratios }, null, 2)}\n`);
}

async function runBench(executablePath: string): Promise<void> {
  const media = await tempDir('playback-bench-media');
  await generateMedia(media.path, [FILE]);
  const standIn = await buildStandIn({ demoPassword: 'bench', mediaDir: media.path });
  const origin = (await standIn.listen({ port: 0, host: '127.0.0.1' })).replace('localhost', '127.0.0.1');
  const served = await serveHarness(fileURLToPath(new URL('../e2e/harness/playback/', import.meta.url)));
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--mute-audio', '--autoplay-policy=no-user-gesture-required'],
  });
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${served.port}/?api=${encodeURIComponent(origin)}`);
    await page.waitForFunction(() => 'playbackHarness' in globalThis);
    const figures = await measureAll(page, origin);
    const ratio = (mode: 'cold' | 'warm') => median(figures.bare[mode]) / median(figures.ours[mode]);
    console.log(
      `Tap-to-sound, ${ROUNDS} rounds, ${chromiumVersion(executablePath)}, headless, 8 kHz WAV of 40 s.`,
    );
    console.log('Milliseconds from the start call until the first timeupdate past 0: median (min–max).\n');
    console.log(
      textTable([
        ['player', 'cold (network)', 'warm (HTTP cache)'],
        ['our player', spread(figures.ours.cold), spread(figures.ours.warm)],
        ['bare <audio>', spread(figures.bare.cold), spread(figures.bare.warm)],
      ]),
    );
    const ratios = {
      'playback.tap_to_sound_cold': ratio('cold'),
      'playback.tap_to_sound_warm': ratio('warm'),
    };
    console.log(`\nRatios (bare ÷ ours, higher is better, goal ≥ 0.83): ${JSON.stringify(ratios)}`);
    await mergeRatios(ratios);
  } finally {
    await browser.close();
    await served.close();
    await standIn.close();
    await media.remove();
  }
}

const executablePath = findChromium();
if (executablePath === undefined) {
  console.log("Skipped: no Chromium found (install Debian's chromium, or set CHROME_PATH).");
} else {
  await runBench(executablePath);
}
