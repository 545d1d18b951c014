// The box store in headless Chromium, on the origin private file system through its worker and on
// the IndexedDB fallback, against IndexedDB used directly. The page is the end-to-end harness.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { serveHarness } from '../e2e/harness/serve';
import { findChromium } from '../tools/chromium';
import { median, medianOf, mediansInTurns, perSecond, Report, type Figure } from './cask_report';
import { threadCpu, workerRenderer, type ThreadCpu } from './renderer_cpu';

const AWAITED_PUTS = 1000;
const PIPELINED_PUTS = 5000;
/**
 * Box lookups and direct lookups differ a hundredfold (200,000 against 2000). Each subject's time
 * is divided by its own count, so the resulting rates can still be compared.
 */
const GET_RECORDS = 10_000;
const LOOKUPS = 200_000;
const DIRECT_LOOKUPS = 2000;
const OPEN_SIZES = [1000, 10_000, 100_000];
/**
 * Shares of the live count, not of the whole file: 0.15 of 1000 live records means 150 further
 * writes over existing keys.
 */
const SUPERSEDED = [0, 0.15];
const COMPACT_SIZES = [10_000, 100_000];
const LONE_PUTS = 100;
const LONE_GAP_MS = 20;

// The page's code is typed for the browser; here its measurements are called by name.
type CaskBackend = 'opfs' | 'opfs-asleep' | 'indexeddb';
/**
 * One type for two kinds of result: `getRandom` is read for `box` and `map`, `compact` for `ms`,
 * `before` and `after`. The compiler accepts either read on either result, so a caller must take
 * only the fields its own measurement returns.
 */
type Measured = { box: number; map: number } & { ms: number; before: number; after: number };
interface Navigator {
  readonly userAgent: string;
}
interface PageHarness {
  lines(): string[];
  benchmarks: Record<string, (...args: unknown[]) => Promise<number | Measured>>;
}

const OPFS = 'box store, OPFS worker';
const ASLEEP = 'box store, OPFS worker, neither thread kept awake';
const IDB_STORE = 'box store, IndexedDB fallback';

/**
 * The pairs that the pipelined, open and compaction measures loop over. The variant with neither
 * thread kept awake is absent, so it is measured only by the awaited and the lone puts.
 */
const backends: [CaskBackend, string][] = [
  ['opfs', OPFS],
  ['indexeddb', IDB_STORE],
];

/** Runs one of the page's measurements (e2e/harness/bench_page.ts); its arguments travel as JSON. */
function inPage<T extends number | Measured = number>(
  page: Page,
  name: string,
  ...args: (string | number)[]
) {
  // Playwright sends this function to the page as source text, so it cannot close over `name` or
  // `args`; both go in as its single argument. The cast to `T` is not checked at run time.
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
    // A persistent context normally starts with a tab already open, which is reused; a new one is
    // made only if there is none.
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`http://127.0.0.1:${served.port}/`);
    // Every later call goes through this global, so measuring waits until the page's script has
    // set it.
    await page.waitForFunction(() => 'caskHarness' in globalThis);
    // `measure` is hoisted, but the constants it reads are not. This top-level await runs it to
    // the end before the module goes on, so a `const` it needs that was moved below this block
    // would throw when read.
    await measure(page);
  } finally {
    // The browser is closed before its profile is removed, as it keeps files open there. This also
    // runs when a measurement throws.
    await context.close();
    await served.close();
    await rm(profile, { recursive: true, force: true });
  }
}

async function measure(page: Page): Promise<void> {
  const report = new Report(
    `Box store in headless Chromium (${await page.evaluate(() => (globalThis as unknown as { navigator: Navigator }).navigator.userAgent)})`,
  );
  // Hands back the figure it has added, so that the same value can go straight into
  // `report.compare`.
  const figure = (measure: string, subject: string, value: number, unit: Figure['unit']) =>
    report.add({ measure, subject, value, unit });
  {
    const DIRECT = 'IndexedDB, one transaction per put, the page awake for its answer';
    // Each subject returns the milliseconds of a whole run, and the count given last turns them
    // into a rate: 1000 puts in 250 ms become 4000 ops/s.
    const figures = await report.inTurns(
      `put, awaited one by one (${AWAITED_PUTS})`,
      {
        [DIRECT]: () => inPage(page, 'directPutAwaited', AWAITED_PUTS),
        [OPFS]: () => inPage(page, 'putAwaited', 'opfs', AWAITED_PUTS),
        [ASLEEP]: () => inPage(page, 'putAwaited', 'opfs-asleep', AWAITED_PUTS),
        [IDB_STORE]: () => inPage(page, 'putAwaited', 'indexeddb', AWAITED_PUTS),
      },
      AWAITED_PUTS,
    );
    // For rates the ratio is ours over theirs, so 12,000 against 2000 ops/s gives 6 and just meets
    // the goal. The key is what gets a ratio into the kept results; the two comparisons below have
    // none and are only printed.
    report.compare(`IndexedDB puts, one transaction each (${OPFS})`, figures[OPFS]!, figures[DIRECT]!, {
      atLeast: 6,
      key: 'cask.browser.put_awaited_vs_idb_per_put',
    });
    report.compare(`IndexedDB puts, one transaction each (${ASLEEP})`, figures[ASLEEP]!, figures[DIRECT]!);
    report.compare(
      `IndexedDB puts, one transaction each (${IDB_STORE})`,
      figures[IDB_STORE]!,
      figures[DIRECT]!,
    );
  }

  await lonePutCpu(page, report);

  {
    const DIRECT = 'IndexedDB, one transaction';
    const figures = await report.inTurns(
      `put, pipelined (${PIPELINED_PUTS})`,
      {
        // The order of these keys is the order in which the subjects take their turns: direct
        // IndexedDB first, then the backends as listed.
        [DIRECT]: () => inPage(page, 'directPutBatched', PIPELINED_PUTS),
        ...Object.fromEntries(
          backends.map(([backend, subject]) => [
            subject,
            () => inPage(page, 'putPipelined', backend, PIPELINED_PUTS),
          ]),
        ),
      },
      PIPELINED_PUTS,
    );
    for (const [backend, subject] of backends) {
      report.compare(
        `IndexedDB puts in one transaction (${subject})`,
        figures[subject]!,
        figures[DIRECT]!,
        backend === 'opfs'
          ? { atLeast: 12, key: 'cask.browser.put_pipelined_vs_idb_one_transaction' }
          : undefined,
      );
    }
  }

  {
    const BOX = `box store, from memory (${LOOKUPS})`;
    const MAP = `a plain Map, the ceiling (${LOOKUPS})`;
    const DIRECT = `IndexedDB, one transaction per get (${DIRECT_LOOKUPS})`;
    const maps: number[] = [];
    // Calls `mediansInTurns` itself instead of `report.inTurns`, since one page run yields two
    // timings. The box's is returned for the median and the Map's is collected in `maps` on the
    // side.
    const medians = await mediansInTurns({
      [BOX]: async () => {
        const run = await inPage<Measured>(page, 'getRandom', 'opfs', GET_RECORDS, LOOKUPS);
        maps.push(run.map);
        return run.box;
      },
      [DIRECT]: () => inPage(page, 'directGetRandom', GET_RECORDS, DIRECT_LOOKUPS),
    });
    const measure = `get, random keys of ${GET_RECORDS}`;
    // With 200,000 lookups in 20 ms this gives 10,000,000 ops/s; 2000 direct gets in 100 ms give
    // 20,000, a ratio of 500.
    const cask = figure(measure, BOX, perSecond(LOOKUPS, medians[BOX]), 'ops/s');
    // Timed in the same runs as the box store's gets, warm-up dropped.
    const ceiling = figure(measure, MAP, perSecond(LOOKUPS, median(maps.slice(1))), 'ops/s');
    const direct = figure(measure, DIRECT, perSecond(DIRECT_LOOKUPS, medians[DIRECT]), 'ops/s');
    report.compare('a plain Map', cask, ceiling);
    report.compare('IndexedDB gets, one transaction each', cask, direct);
  }

  for (const live of OPEN_SIZES) {
    // Prepared once per size, outside the share loop, because the direct store is opened with the
    // same live records for both shares.
    await inPage(page, 'directPrepare', live);
    for (const share of SUPERSEDED) {
      const DIRECT = 'IndexedDB, getAll into a Map';
      const superseded = Math.floor(live * share);
      const measure = `open, ${live} records, ${share * 100} % superseded`;
      // Preparation is awaited before the turns begin, so it is in no subject's time. `open` must
      // later be given the same backend, live and superseded counts.
      for (const [backend] of backends) await inPage(page, 'prepare', backend, live, superseded);
      // No count is passed, so these figures stay in milliseconds and the ratio is turned round:
      // 40 ms against a peer's 320 ms counts as 8 times better.
      const figures = await report.inTurns(measure, {
        // IndexedDB holds the live records only: superseded ones are overwritten in place.
        [DIRECT]: () => inPage(page, 'directOpen', live),
        ...Object.fromEntries(
          backends.map(([backend, subject]) => [
            subject,
            () => inPage(page, 'open', backend, live, superseded),
          ]),
        ),
      });
      for (const [backend, subject] of backends) {
        // Of the twelve combinations of size, share and backend, one carries a goal; the others
        // are recorded without a verdict.
        const goal =
          backend === 'opfs' && live === 100_000 && share === 0
            ? { atLeast: 8, key: 'cask.browser.open_100k_vs_idb_getall' }
            : undefined;
        report.compare(
          `IndexedDB getAll into a Map, ${measure} (${subject})`,
          figures[subject]!,
          figures[DIRECT]!,
          goal,
        );
      }
    }
  }

  for (const live of COMPACT_SIZES) {
    const superseded = Math.floor(live * 0.15);
    const measure = `compaction, ${live} records, 15 % superseded`;
    for (const [backend, subject] of backends) {
      const sizes: { before: number; after: number }[] = [];
      const ms = await medianOf(async () => {
        // Compaction uses up the superseded records, so each run prepares them anew. Only `run.ms`
        // is returned, which leaves the preparation out of the median.
        await inPage(page, 'prepare', backend, live, superseded);
        const run = await inPage<Measured>(page, 'compact', backend, live, superseded);
        sizes.push(run);
        return run.ms;
      });
      figure(measure, subject, ms, 'ms');
      // `sizes[0]` belongs to the warm-up run. Its time is dropped, but it was prepared with the
      // same arguments as the timed runs.
      figure(measure, `${subject}, data file before`, sizes[0]!.before, 'bytes');
      figure(measure, `${subject}, data file after`, sizes[0]!.after, 'bytes');
    }
  }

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
    'Open: the box store reads and checks every frame and decodes a value when it is first read; IndexedDB direct only loads the bytes.',
  );
  report.note(
    `Lone puts: ${LONE_PUTS} puts, each after ${LONE_GAP_MS} ms of idleness; CPU is the renderer's threads' time on a CPU (Linux scheduler statistics), per put.`,
  );
  await report.publish('cask-browser');
}

/**
 * What staying awake costs a put made now and then: the renderer's CPU per lone put with the
 * store's worker and page as they are, against the same pair with neither thread kept awake.
 */
async function lonePutCpu(page: Page, report: Report): Promise<void> {
  const measure = `lone put (${LONE_PUTS}, each after ${LONE_GAP_MS} ms idle)`;
  // Both workers have started by now (the awaited puts used both), so their renderer is found.
  const renderer = workerRenderer();
  if (renderer === undefined) {
    // Returning here also leaves out the bound at the end of this function, so the report has no
    // such figure to check or to merge.
    report.note('Lone puts: no renderer process with a worker was found, so their CPU is not measured.');
    return;
  }
  const samples = { opfs: [] as ThreadCpu[], 'opfs-asleep': [] as ThreadCpu[] };
  const wall = { opfs: [] as number[], 'opfs-asleep': [] as number[] };
  const run = (backend: keyof typeof samples) => async () => {
    // The thread times are running totals, so a run's cost is the difference between two readings
    // taken right around it. It covers the idle gaps too: 30 ms of CPU over 100 puts counts as 0.3
    // ms per put.
    const before = threadCpu(renderer);
    const ms = await inPage(page, 'lonePuts', backend, LONE_PUTS, LONE_GAP_MS);
    const after = threadCpu(renderer);
    samples[backend].push({
      main: (after.main - before.main) / LONE_PUTS,
      workers: (after.workers - before.workers) / LONE_PUTS,
      all: (after.all - before.all) / LONE_PUTS,
    });
    wall[backend].push(ms / LONE_PUTS);
    // Ranks the runs by CPU over all threads, not by elapsed time; the elapsed time is kept apart
    // in `wall`.
    return samples[backend].at(-1)!.all;
  };
  const medians = await mediansInTurns({ opfs: run('opfs'), 'opfs-asleep': run('opfs-asleep') });
  for (const [backend, subject] of [
    ['opfs', OPFS],
    ['opfs-asleep', ASLEEP],
  ] as const) {
    // The warm-up run is dropped, as mediansInTurns drops it.
    const kept = samples[backend].slice(1);
    report.add({ measure, subject: `${subject}: renderer CPU per put`, value: medians[backend], unit: 'ms' });
    for (const thread of ['main', 'workers'] as const) {
      // Each thread's median is taken on its own and may come from different runs, so the two need
      // not add up to the total above.
      const value = median(kept.map((sample) => sample[thread]));
      report.add({
        measure,
        subject: `${subject}: ${thread === 'main' ? "page's" : "worker's"} CPU per put`,
        value,
        unit: 'ms',
      });
    }
    const value = median(wall[backend].slice(1));
    report.add({
      measure,
      subject: `${subject}: time per put`,
      value,
      unit: 'ms',
    });
  }
  report.bound({
    label: `a lone put's extra renderer CPU, kept awake against asleep`,
    figure: { measure, subject: OPFS, value: medians.opfs - medians['opfs-asleep'], unit: 'ms' },
    atMost: 0.2,
    key: 'cask.browser.lone_put_extra_cpu_ms',
  });
}
