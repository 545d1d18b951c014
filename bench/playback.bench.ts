// Tap-to-sound: from the call that starts a queue until sound, through the app's player against a bare
// <audio> element playing the same served file, in one headless Chromium run against an in-process
// stand-in. Two clocks stop: at the element's `playing` event, and at the first advance of its
// `currentTime` that a poll every millisecond sees (where a listener hears it); the ratios are taken on
// the second. Each side goes first in every other round. Cold: an address no cache holds; warm: the same
// again.
import { fileURLToPath } from 'node:url';

import { chromium, type Page } from '@playwright/test';

import { serveHarness } from '../e2e/harness/serve';
import { buildStandIn } from '../server/app';
import { generateMedia } from '../server/media/generate';
import { tempDir } from '../server/testing/stand-in';
import { chromiumVersion, findChromium } from '../tools/chromium';
import { median, spread, textTable } from './image_cache/figures';
import { mergeRatios } from './results_file';

const ROUNDS = 40;
const FILE = '/media/audio/tone-40s-a.wav';

type Side = 'ours' | 'bare';
type Mode = 'cold' | 'warm';
/** Milliseconds from the tap until the `playing` event, and until the element's time first moved. */
interface ToSound {
  readonly playing: number;
  readonly advanced: number;
}
type Clock = keyof ToSound;
// The page's code is typed for the browser; here its two measurements are called by name.
interface PageHarness {
  oursToSound(link: string): Promise<ToSound>;
  bareToSound(link: string): Promise<ToSound>;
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
  const figures: Record<Side, Record<Mode, ToSound[]>> = {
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
    const samples = (side: Side, mode: Mode, clock: Clock) =>
      figures[side][mode].map((times) => times[clock]);
    const ratio = (mode: Mode, clock: Clock) =>
      median(samples('bare', mode, clock)) / median(samples('ours', mode, clock));
    const cells = (side: Side, clock: Clock) => [
      spread(samples(side, 'cold', clock), 1),
      spread(samples(side, 'warm', clock), 1),
    ];
    console.log(
      `Tap-to-sound, ${ROUNDS} rounds, ${chromiumVersion(executablePath)}, headless, 8 kHz WAV of 40 s.`,
    );
    console.log('Milliseconds from the start call: median (min–max).\n');
    console.log(
      textTable([
        ['clock stops at', 'player', 'cold (network)', 'warm (HTTP cache)'],
        ['playing event', 'our player', ...cells('ours', 'playing')],
        ['', 'bare <audio>', ...cells('bare', 'playing')],
        ['time advances', 'our player', ...cells('ours', 'advanced')],
        ['', 'bare <audio>', ...cells('bare', 'advanced')],
      ]),
    );
    console.log(
      `\nAt the playing event: cold ${ratio('cold', 'playing').toFixed(2)}, warm ${ratio('warm', 'playing').toFixed(2)}`,
    );
    const ratios = {
      'playback.tap_to_sound_cold': ratio('cold', 'advanced'),
      'playback.tap_to_sound_warm': ratio('warm', 'advanced'),
    };
    console.log(
      `Ratios where the time advances (bare ÷ ours, higher is better; goals cold ≥ 0.9, warm ≥ 0.83): ${JSON.stringify(ratios)}`,
    );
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
