// Time to show 50 covers through CachedImage (cold: network, warm: the picture cache) against plain <img>
// elements with the browser's HTTP cache, all in one headless Chromium run against an in-process stand-in.
import { chromiumVersion, findChromium } from '../tools/chromium.ts';

import { openBenchBrowser } from './image_cache/bench_browser.ts';
import type { BenchBrowser } from './image_cache/bench_browser.ts';
import { openBenchSite } from './image_cache/bench_site.ts';
import { coverLinks } from './image_cache/covers.ts';
import type { BenchMode } from './image_cache/covers.ts';
import { spread, textTable } from './image_cache/figures.ts';

const coverCount = 50;
// Each round shows covers of its own, so every cold load meets pictures that no cache holds yet.
const rounds = 3;

interface View {
  readonly mode: Exclude<BenchMode, 'warm-up'>;
  readonly title: string;
}

interface Figures extends View {
  readonly cold: number[];
  readonly warm: number[];
}

const views: readonly View[] = [
  { mode: 'cached', title: 'CachedImage, picture cache' },
  { mode: 'plain', title: '<img>, HTTP cache' },
];

const setName = (mode: string, round: number): string => `${mode}-${round}`;

async function measureAll(browser: BenchBrowser): Promise<Figures[]> {
  // The first load fetches the page's and the worker's scripts, which no figure should include.
  await browser.measure({ mode: 'warm-up', set: 'warm-up', count: 0 });
  const figures: Figures[] = views.map((view) => ({ ...view, cold: [], warm: [] }));
  for (let round = 0; round < rounds; round++) {
    for (const view of figures) {
      const request = { mode: view.mode, set: setName(view.mode, round), count: coverCount };
      view.cold.push(await browser.measure(request));
      view.warm.push(await browser.measure(request));
    }
  }
  return figures;
}

function report(figures: readonly Figures[], browserName: string): void {
  console.log(`${coverCount} covers (256×256 PNG) on one page, ${rounds} rounds, ${browserName}, headless.`);
  console.log('Milliseconds from the first render until every cover has decoded: median (min–max).\n');
  console.log(
    textTable([
      ['view', 'cold (network)', 'warm (cache)'],
      ...figures.map(({ title, cold, warm }) => [title, spread(cold), spread(warm)]),
    ]),
  );
}

async function runBench(executablePath: string): Promise<void> {
  const links = views.flatMap(({ mode }) =>
    Array.from({ length: rounds }, (_, round) => coverLinks(setName(mode, round), coverCount)).flat(),
  );
  const site = await openBenchSite(links);
  try {
    const browser = await openBenchBrowser(executablePath, site.origin);
    try {
      report(await measureAll(browser), chromiumVersion(executablePath));
    } finally {
      await browser.close();
    }
  } finally {
    await site.close();
  }
}

const executablePath = findChromium();
if (executablePath === undefined) {
  console.log("Skipped: no Chromium found (install Debian's chromium, or set CHROME_PATH).");
} else {
  await runBench(executablePath);
}
