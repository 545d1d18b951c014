// The box store in headless Chromium, on the origin private file system through its worker and on
// the IndexedDB fallback, against IndexedDB used directly. The page is the end-to-end harness.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { serveHarness } from '../e2e/harness/serve';
import { findChromium } from '../tools/chromium';
import { medianOf, perSecond, Report, type Figure } from './cask_report';

const AWAITED_PUTS = 1000;
const PIPELINED_PUTS = 5000;
const GET_RECORDS = 10_000;
const LOOKUPS = 200_000;
/**
 * IndexedDB gets a hundredth of the box store's lookups. Each rate divides by its own count, so
 * the figures stay comparable.
 */
const DIRECT_LOOKUPS = 2000;
/**
 * The goal in `measure` is tied to the literal size 100_000, so dropping that size here silently
 * drops the goal and its kept ratio.
 */
const OPEN_SIZES = [1000, 10_000, 100_000];
const SUPERSEDED = [0, 0.15];
const COMPACT_SIZES = [10_000, 100_000];

// The page's code is typed for the browser; here its measurements are called by name.
type CaskBackend = 'opfs' | 'indexeddb';
/**
 * Serves two measurements: `getRandom` fills `box` and `map`, `compact` fills `ms`, `before` and
 * `after`. Each caller must read only its own half, because the cast in `inPage` checks nothing.
 */
type Measured = { box: number; map: number } & { ms: number; before: number; after: number };
interface Navigator {
  readonly userAgent: string;
}
/**
 * The shape of the `caskHarness` global that the page sets. It is declared by hand, so the
 * compiler can't notice when a measurement is renamed or returns something else.
 */
interface PageHarness {
  lines(): string[];
  benchmarks: Record<string, (...args: unknown[]) => Promise<number | Measured>>;
}

const backends: [CaskBackend, string][] = [
  ['opfs', 'box store, OPFS worker'],
  ['indexeddb', 'box store, IndexedDB fallback'],
];

/** Runs one of the page's measurements (e2e/harness/bench_page.ts); its arguments travel as JSON. */
function inPage<T extends number | Measured = number>(
  page: Page,
  name: string,
  ...args: (string | number)[]
) {
  // The callback is serialised and run in the page, so it can't close over `name` or `args`; they
  // go in as one pair. A name the page doesn't have throws there, and the returned promise rejects
  // here.
  return page.evaluate(
    ([n, a]) => (globalThis as unknown as { caskHarness: PageHarness }).caskHarness.benchmarks[n]!(...a),
    [name, args] as const,
  ) as Promise<T>;
}

const executablePath = findChromium();
if (!executablePath) {
  console.log('No Chromium found (see tools/ensure-chromium.ts): the browser benchmark is skipped.');
} else {
  const served = await serveHarness();
  // A persistent context writes to disk like a browser profile; an incognito one is far slower.
  const profile = await mkdtemp(join(tmpdir(), 'cask-bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`http://127.0.0.1:${served.port}/`);
    // Loading the page doesn't by itself prove that its script has set the global. Without this
    // wait the first `inPage` call could find no harness.
    await page.waitForFunction(() => 'caskHarness' in globalThis);
    await measure(page);
  } finally {
    // The browser goes first, so that nothing still uses the server or writes to the profile when
    // they are taken away.
    await context.close();
    await served.close();
    await rm(profile, { recursive: true, force: true });
  }
}

/**
 * Runs the sections one after another on a single page, so that no two measurements compete. A
 * measurement that rejects ends the whole run before `publish`, and no results are written.
 */
async function measure(page: Page): Promise<void> {
  const report = new Report(
    `Box store in headless Chromium (${await page.evaluate(() => (globalThis as unknown as { navigator: Navigator }).navigator.userAgent)})`,
  );
  const figure = (measure: string, subject: string, value: number, unit: Figure['unit']) =>
    report.add({ measure, subject, value, unit });

  {
    const measure = `put, awaited one by one (${AWAITED_PUTS})`;
    // Taken once and used as the baseline for both backends. As an example, 1000 puts in 250 ms
    // come out as 4000 ops/s.
    const direct = figure(
      measure,
      'IndexedDB, one transaction per put',
      perSecond(AWAITED_PUTS, await medianOf(() => inPage(page, 'directPutAwaited', AWAITED_PUTS))),
      'ops/s',
    );
    for (const [backend, subject] of backends) {
      const cask = figure(
        measure,
        subject,
        perSecond(AWAITED_PUTS, await medianOf(() => inPage(page, 'putAwaited', backend, AWAITED_PUTS))),
        'ops/s',
      );
      // Only the worker backend has a goal to meet and a key in the ratios file. The fallback's
      // ratio appears in the table without a verdict.
      report.compare(
        `IndexedDB puts, one transaction each (${subject})`,
        cask,
        direct,
        backend === 'opfs' ? { atLeast: 6, key: 'cask.browser.put_awaited_vs_idb_per_put' } : undefined,
      );
    }
  }

  {
    const measure = `put, pipelined (${PIPELINED_PUTS})`;
    const direct = figure(
      measure,
      'IndexedDB, one transaction',
      perSecond(PIPELINED_PUTS, await medianOf(() => inPage(page, 'directPutBatched', PIPELINED_PUTS))),
      'ops/s',
    );
    for (const [backend, subject] of backends) {
      const cask = figure(
        measure,
        subject,
        perSecond(
          PIPELINED_PUTS,
          await medianOf(() => inPage(page, 'putPipelined', backend, PIPELINED_PUTS)),
        ),
        'ops/s',
      );
      report.compare(
        `IndexedDB puts in one transaction (${subject})`,
        cask,
        direct,
        backend === 'opfs'
          ? { atLeast: 8, key: 'cask.browser.put_pipelined_vs_idb_one_transaction' }
          : undefined,
      );
    }
  }

  {
    const measure = `get, random keys of ${GET_RECORDS}`;
    // One page call times both the box and the plain Map. The runs are kept here so that the Map's
    // figure can be taken from them below without measuring again.
    const runs: { box: number; map: number }[] = [];
    const boxMs = await medianOf(async () => {
      const run = await inPage<Measured>(page, 'getRandom', 'opfs', GET_RECORDS, LOOKUPS);
      runs.push(run);
      return run.box;
    });
    const cask = figure(measure, `box store, from memory (${LOOKUPS})`, perSecond(LOOKUPS, boxMs), 'ops/s');
    // Nothing is run here: each call takes the next stored run. `medianOf` calls its function six
    // times, one warm-up and five counted, so the six stored runs are used up exactly and the
    // Map's median drops the same warm-up run as the box's. Both calls must keep the same number
    // of runs, or `shift` yields undefined.
    const ceiling = figure(
      measure,
      `a plain Map, the ceiling (${LOOKUPS})`,
      perSecond(LOOKUPS, await medianOf(() => runs.shift()!.map)),
      'ops/s',
    );
    const direct = figure(
      measure,
      `IndexedDB, one transaction per get (${DIRECT_LOOKUPS})`,
      perSecond(
        DIRECT_LOOKUPS,
        await medianOf(() => inPage(page, 'directGetRandom', GET_RECORDS, DIRECT_LOOKUPS)),
      ),
      'ops/s',
    );
    report.compare('a plain Map', cask, ceiling);
    report.compare('IndexedDB gets, one transaction each', cask, direct);
  }

  for (const live of OPEN_SIZES) {
    // Written once per size; the resulting figure is the baseline for every share and backend of
    // that size.
    await inPage(page, 'directPrepare', live);
    const direct = figure(
      `open, ${live} records`,
      'IndexedDB, getAll into a Map',
      await medianOf(() => inPage(page, 'directOpen', live)),
      'ms',
    );
    for (const share of SUPERSEDED) {
      const superseded = Math.floor(live * share);
      const measure = `open, ${live} records, ${share * 100} % superseded`;
      for (const [backend, subject] of backends) {
        // Prepared outside `medianOf`, so the six opens that follow share one preparation.
        await inPage(page, 'prepare', backend, live, superseded);
        const cask = figure(
          measure,
          subject,
          await medianOf(() => inPage(page, 'open', backend, live, superseded)),
          'ms',
        );
        // At 100,000 records both shares must reach 5 times, but only the share of 0 has a key.
        // The other's verdict is shown in the table and not kept in ratios.json. For ms the ratio
        // is theirs over ours, so 500 ms against 100 ms gives 5 and meets the goal.
        const goal =
          backend === 'opfs' && live === 100_000
            ? { atLeast: 5, key: share === 0 ? 'cask.browser.open_100k_vs_idb_getall' : undefined }
            : undefined;
        report.compare(`IndexedDB getAll into a Map, ${measure} (${subject})`, cask, direct, goal);
      }
    }
  }

  for (const live of COMPACT_SIZES) {
    const superseded = Math.floor(live * 0.15);
    const measure = `compaction, ${live} records, 15 % superseded`;
    for (const [backend, subject] of backends) {
      const sizes: { before: number; after: number }[] = [];
      const ms = await medianOf(async () => {
        // Compacting uses up the superseded frames, so each run needs a newly prepared box. Only
        // `run.ms` enters the median, which leaves the preparation out.
        await inPage(page, 'prepare', backend, live, superseded);
        const run = await inPage<Measured>(page, 'compact', backend, live, superseded);
        sizes.push(run);
        return run.ms;
      });
      figure(measure, subject, ms, 'ms');
      // The first entry comes from the warm-up run. Its time is dropped, but its sizes serve as
      // well as any, since every run prepares with the same arguments.
      figure(measure, `${subject}, data file before`, sizes[0]!.before, 'bytes');
      figure(measure, `${subject}, data file after`, sizes[0]!.after, 'bytes');
    }
  }

  // Read after the last measurement, so that lines logged during any of them are included.
  const lines = await page.evaluate(() =>
    (globalThis as unknown as { caskHarness: PageHarness }).caskHarness.lines(),
  );
  report.note(
    `The page's box store said: ${lines.filter((line) => line.startsWith('Box store')).join('; ')}`,
  );
  report.note(
    'Records are song records of about 200 bytes; IndexedDB direct stores the bytes the box store encodes.',
  );
  report.note(
    'Open: the box store reads, checks and decodes every frame; IndexedDB direct only loads the bytes.',
  );
  await report.publish('cask-browser');
}
