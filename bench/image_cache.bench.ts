// Time to show 50 covers through CachedImage, answered by the service worker (cold: network; warm: its
// cache; and cold with the worker stopped first, as at an app start), against plain <img> elements with
// the browser's HTTP cache on an origin without a service worker, all in one headless Chromium run.
import { chromiumVersion, findChromium } from '../tools/chromium.ts';

import { openBenchBrowser } from './image_cache/bench_browser.ts';
import type { BenchBrowser } from './image_cache/bench_browser.ts';
import { openBenchSite } from './image_cache/bench_site.ts';
import type { BenchSite } from './image_cache/bench_site.ts';
import { coverLinks } from './image_cache/covers.ts';
import type { Shown } from './image_cache/covers.ts';
import { median, spread, textTable } from './image_cache/figures.ts';
import { mergeRatios } from './results_file.ts';

const coverCount = 50;
// Each round shows covers of its own, so every cold load meets pictures that no cache holds yet.
const rounds = 10;

const views = ['cached', 'stopped', 'plain'] as const;
type Load = 'cachedCold' | 'cachedWarm' | 'stoppedCold' | 'plainCold' | 'plainWarm';
type Samples = Record<Load, Shown[]>;

const setName = (view: string, round: number): string => `${view}-${round}`;

async function measureAll(browser: BenchBrowser, site: BenchSite): Promise<Samples> {
  const worker = { origin: site.origin };
  const plain = { origin: site.plainOrigin };
  // The first load installs the service worker, whose precache then holds the page's scripts.
  await browser.measure({ mode: 'warm-up', set: 'warm-up', count: 0 }, worker);
  const samples: Samples = { cachedCold: [], cachedWarm: [], stoppedCold: [], plainCold: [], plainWarm: [] };
  const take = async (load: Load, shown: Promise<Shown>) => samples[load].push(await shown);
  for (let round = 0; round < rounds; round++) {
    const cachedSide = async () => {
      const cached = { mode: 'cached', set: setName('cached', round), count: coverCount } as const;
      await take('cachedCold', browser.measure(cached, worker));
      await take('cachedWarm', browser.measure(cached, worker));
      const stopped = { mode: 'cached', set: setName('stopped', round), count: coverCount } as const;
      await take('stoppedCold', browser.measure(stopped, { ...worker, stopServiceWorker: true }));
    };
    const plainSide = async () => {
      const shown = { mode: 'plain', set: setName('plain', round), count: coverCount } as const;
      await take('plainCold', browser.measure(shown, plain));
      await take('plainWarm', browser.measure(shown, plain));
    };
    // Each side goes first in every other round, so neither always meets a browser the other has warmed.
    const [first, second] = round % 2 === 0 ? [cachedSide, plainSide] : [plainSide, cachedSide];
    await first();
    await second();
  }
  return samples;
}

type Clock = keyof Shown;

/** Plain-image milliseconds over cached milliseconds: above 1, the cached view is faster. */
function ratios(samples: Samples, clock: Clock): Record<string, number> {
  const middle = (load: Load) => median(samples[load].map((shown) => shown[clock]));
  const over = (plain: Load, cached: Load) => Number((middle(plain) / middle(cached)).toFixed(3));
  return {
    'pictures.cold_vs_img': over('plainCold', 'cachedCold'),
    'pictures.warm_vs_img': over('plainWarm', 'cachedWarm'),
    'pictures.cold_sw_stopped_vs_img': over('plainCold', 'stoppedCold'),
  };
}

const clocks: readonly { readonly clock: Clock; readonly from: string }[] = [
  { clock: 'fromRender', from: 'the first render' },
  { clock: 'fromNavigation', from: 'the start of the navigation' },
];

function report(samples: Samples, browserName: string): void {
  console.log(`${coverCount} covers (256×256 PNG) on one page, ${rounds} rounds, ${browserName}, headless.`);
  for (const { clock, from } of clocks) {
    const cell = (load: Load) => spread(samples[load].map((shown) => shown[clock]));
    console.log(`\nMilliseconds from ${from} until every cover has decoded: median (min–max).\n`);
    console.log(
      textTable([
        ['view', 'cold (network)', 'warm (cache)'],
        ['CachedImage, service worker', cell('cachedCold'), cell('cachedWarm')],
        ['CachedImage, service worker stopped first', cell('stoppedCold'), ''],
        ['<img>, HTTP cache, no service worker', cell('plainCold'), cell('plainWarm')],
      ]),
    );
    console.log(`\nRatios from ${from} (plain ÷ cached, higher is better):`);
    for (const [name, value] of Object.entries(ratios(samples, clock))) console.log(`  ${name}: ${value}`);
  }
  console.log(
    '\nGoals: cold ≥ 0.85, warm ≥ 0.91, stopped ≥ 0.77 (from the first render, kept in the results).',
  );
}

async function runBench(executablePath: string): Promise<void> {
  const links = views.flatMap((view) =>
    Array.from({ length: rounds }, (_, round) => coverLinks(setName(view, round), coverCount)).flat(),
  );
  const site = await openBenchSite(links);
  try {
    const browser = await openBenchBrowser(executablePath);
    try {
      const samples = await measureAll(browser, site);
      report(samples, chromiumVersion(executablePath));
      await mergeRatios(ratios(samples, 'fromRender'));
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
