// The box store benchmark's figures: medians of repeated runs, ratios against peers of the same
// run, and the table that is printed and written under bench/results/.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const RUNS = 5;

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/**
 * The median of `RUNS` runs of `measure`, each run awaited before the next, after one warm-up run
 * whose figure is dropped (the first run pays for compiling the code it reaches).
 */
export async function medianOf(measure: () => Promise<number> | number, runs = RUNS): Promise<number> {
  await measure();
  const values: number[] = [];
  for (let run = 0; run < runs; run++) values.push(await measure());
  return median(values);
}

/** Operations per second from a count and the milliseconds they took. */
export function perSecond(count: number, ms: number): number {
  return (count * 1000) / ms;
}

export interface Figure {
  readonly measure: string;
  readonly subject: string;
  readonly value: number;
  readonly unit: 'ops/s' | 'ms' | 'bytes';
}

export interface Ratio {
  readonly label: string;
  /** How many times better the box store is: higher is better for ops/s, lower for ms. */
  readonly times: number;
  readonly goal?: number;
  /** The key under which the ratio is kept in bench/results/ratios.json. */
  readonly key?: string;
}

export interface Goal {
  readonly atLeast: number;
  readonly key?: string;
}

/** How many times better `ours` is than `theirs`, whichever way the unit counts. */
export function timesBetter(ours: Figure, theirs: Figure): number {
  return ours.unit === 'ops/s' ? ours.value / theirs.value : theirs.value / ours.value;
}

function formatValue({ value, unit }: Figure): string {
  const digits = value >= 100 ? 0 : value >= 10 ? 1 : 2;
  return `${value.toLocaleString('en-US', { maximumFractionDigits: digits })} ${unit}`;
}

export class Report {
  private readonly figures: Figure[] = [];
  private readonly ratios: Ratio[] = [];
  private readonly notes: string[] = [];

  constructor(private readonly title: string) {}

  /** Keeps the figure for the table, and prints it at once as progress. */
  add(figure: Figure): Figure {
    this.figures.push(figure);
    console.log(`  ${figure.measure} | ${figure.subject}: ${formatValue(figure)}`);
    return figure;
  }

  /** Records how `ours` stands against `theirs`, with the goal and its ratios-file key where there is one. */
  compare(label: string, ours: Figure, theirs: Figure, goal?: Goal): void {
    this.ratios.push({ label, times: timesBetter(ours, theirs), goal: goal?.atLeast, key: goal?.key });
  }

  note(line: string): void {
    this.notes.push(line);
  }

  text(): string {
    const rows = this.figures.map((f) => `| ${f.measure} | ${f.subject} | ${formatValue(f)} |`);
    const ratios = this.ratios.map(({ label, times, goal }) => {
      const [wanted, verdict] =
        goal === undefined ? ['', ''] : [`at least ${goal}×`, times >= goal ? 'met' : 'missed'];
      return `| ${label} | ${times.toPrecision(3)}× | ${wanted} | ${verdict} |`;
    });
    return [
      `## ${this.title}`,
      '',
      `Medians of ${RUNS} runs in one process.`,
      '',
      '| measure | subject | median |',
      '| --- | --- | --- |',
      ...rows,
      '',
      '| ratio (the box store against) | times better | goal | verdict |',
      '| --- | --- | --- | --- |',
      ...ratios,
      ...(this.notes.length ? ['', ...this.notes.map((n) => `- ${n}`)] : []),
      '',
    ].join('\n');
  }

  /**
   * Prints the table, writes it to bench/results/<name>.md and merges the keyed ratios into
   * bench/results/ratios.json.
   */
  async publish(name: string): Promise<void> {
    const text = this.text();
    console.log(text);
    const results = join(dirname(fileURLToPath(import.meta.url)), 'results');
    await mkdir(results, { recursive: true });
    const file = join(results, `${name}.md`);
    await writeFile(file, text);
    console.log(`Written to ${file}`);
    const keyed = this.ratios.filter((r) => r.key !== undefined).map((r) => [r.key!, r.times] as const);
    if (keyed.length) await mergeRatios(join(results, 'ratios.json'), Object.fromEntries(keyed));
  }
}

/** Adds the ratios to those the file already holds, replacing only the same keys. */
async function mergeRatios(file: string, ratios: Record<string, number>): Promise<void> {
  let held: Record<string, number> = {};
  try {
    held = JSON.parse(await readFile(file, 'utf8')) as Record<string, number>;
  } catch (error) {
    if ((error as { code?: unknown }).code !== 'ENOENT') throw error;
  }
  await writeFile(file, `${JSON.stringify({ ...held, ...ratios }, null, 2)}\n`);
  console.log(`Ratios merged into ${file}`);
}
