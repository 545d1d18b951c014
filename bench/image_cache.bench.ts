// Time to show 50 covers through CachedImage, answered by the service worker (cold: network; warm: its
// cache; and cold with the worker stopped first, as at an app start), against plain <img> elements with
// the browser's HTTP cache on an origin without a service worker, all in one headless Chromium run.
import { chromiumVersion, findChromium } from '../tools/chromium.ts';

import { openBenchBrowser } from './image_cache/bench_browser.ts';
import type { BenchBrowser } from './image_cache/bench_browser.ts';
import { openBenchSite } from './image_cache/bench_site.ts';
import type { BenchSite } from './image_cache/bench_site.ts';
import { coverLinks } from './image_cache/covers.ts';
import { median, spread, textTable } from './image_cache/figures.ts';
import { mergeRatios } from './results_file.ts';

const coverCount = 50;
// Each round shows covers of its own, so every cold load meets pictures that no cache holds yet.
const rounds = 9;

interface Samples {
  readonly cachedCold: number[];
  readonly cachedWarm: number[];
  readonly stoppedCold: number[];
  readonly plainCold: number[];
  readonly plainWarm: number[];
}

const setName = (view: string, round: number): string => `${view}-${round}`;
const views = ['cached', 'stopped', 'plain'] as const;

async function measureAll(browser: BenchBrowser, site: BenchSite): Promise<Samples> {
  const worker = { origin: site.origin };
  const plain = { origin: site.plainOrigin };
  // The first load installs the service worker, whose precache then holds the page's scripts.
  await browser.measure({ mode: 'warm-up', set: 'warm-up', count: 0 }, worker);
  const samples: Samples = { cachedCold: [], cachedWarm: [], stoppedCold: [], plainCold: [], plainWarm: [] };
  for (let round = 0; round < rounds; round++) {
    const cached = { mode: 'cached', set: setName('cached', round), count: coverCount } as const;
    samples.cachedCold.push(await browser.measure(cached, worker));
    samples.cachedWarm.push(await browser.measure(cached, worker));
    const stopped = { mode: 'cached', set: setName('stopped', round), count: coverCount } as const;
    samples.stoppedCold.push(await browser.measure(stopped, { ...worker, stopServiceWorker: true }));
    const shown = { mode: 'plain', set: setName('plain', round), count: coverCount } as const;
    samples.plainCold.push(await browser.measure(shown, plain));
    samples.plainWarm.push(await browser.measure(shown, plain));
  }
  return samples;
}

/** Plain-image milliseconds over cached milliseconds: above 1, the cached view is faster. */
function ratios(samples: Samples): Record<string, number> {
  const over = (plain: number[], cached: number[]) => Number((median(plain) / median(cached)).toFixed(3));
  return {
    'pictures.cold_vs_img': over(samples.plainCold, samples.cachedCold),
    'pictures.warm_vs_img': over(samples.plainWarm, samples.cachedWarm),
    'pictures.cold_sw_stopped_vs_img': over(samples.plainCold, samples.stoppedCold),
  };
}

function report(samples: Samples, figures: Record<string, number>, browserName: string): void {
  console.log(`${coverCount} covers (256×256 PNG) on one page, ${rounds} rounds, ${browserName}, headless.`);
  console.log('Milliseconds from the first render until every cover has decoded: median (min–max).\n');
  console.log(
    textTable([
      ['view', 'cold (network)', 'warm (cache)'],
      ['CachedImage, service worker', spread(samples.cachedCold), spread(samples.cachedWarm)],
      ['CachedImage, service worker stopped first', spread(samples.stoppedCold), ''],
      ['<img>, HTTP cache, no service worker', spread(samples.plainCold), spread(samples.plainWarm)],
    ]),
  );
  console.log(
    '\nRatios (plain ÷ cached, higher is better; goals: cold ≥ 0.77, warm ≥ 0.91, stopped ≥ 0.77):',
  );
  for (const [name, value] of Object.entries(figures)) console.log(`  ${name}: ${value}`);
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
      const figures = ratios(samples);
      report(samples, figures, chromiumVersion(executablePath));
      await mergeRatios(figures);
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
