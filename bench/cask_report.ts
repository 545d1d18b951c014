// The box store benchmark's figures: medians of repeated runs, ratios against peers of the same
// run, and the table that is printed and written under bench/results/.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { mergeResults } from './results_file';

export const RUNS = 7;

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

/** One run of a subject: the milliseconds it took. */
export type Run = () => Promise<number> | number;

/**
 * Each subject's median of `runs` runs, after one warm-up run each. The subjects take turns,
 * in one order and then in the other, so that the machine's drift, and what one leaves behind
 * (garbage, a warm cache), fall on each of them alike.
 */
export async function mediansInTurns<K extends string>(
  subjects: Readonly<Record<K, Run>>,
  runs = RUNS,
): Promise<Record<K, number>> {
  const names = Object.keys(subjects) as K[];
  for (const name of names) await subjects[name]();
  const values = new Map<K, number[]>(names.map((name) => [name, []]));
  for (let round = 0; round < runs; round++) {
    for (const name of round % 2 ? [...names].reverse() : names) {
      values.get(name)!.push(await subjects[name]());
    }
  }
  return Object.fromEntries(names.map((name) => [name, median(values.get(name)!)])) as Record<K, number>;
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

/** A figure with an upper bound, kept under `key` in bench/results/figures.json. */
export interface Bound {
  readonly label: string;
  readonly figure: Figure;
  readonly atMost: number;
  readonly key: string;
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
  private readonly bounds: Bound[] = [];
  private readonly notes: string[] = [];

  constructor(private readonly title: string) {}

  /** Keeps the figure for the table, and prints it at once as progress. */
  add(figure: Figure): Figure {
    this.figures.push(figure);
    console.log(`  ${figure.measure} | ${figure.subject}: ${formatValue(figure)}`);
    return figure;
  }

  /**
   * Measures the subjects in turns (`mediansInTurns`) and adds their medians: operations per
   * second over `count`, or milliseconds without one. A subject left undefined (a peer that is
   * not installed) is left out.
   */
  async inTurns(
    measure: string,
    subjects: Readonly<Record<string, Run | undefined>>,
    count?: number,
  ): Promise<Record<string, Figure>> {
    const present = Object.entries(subjects).filter(
      (entry): entry is [string, Run] => entry[1] !== undefined,
    );
    const medians = await mediansInTurns(Object.fromEntries(present));
    return Object.fromEntries(
      Object.entries(medians).map(([subject, ms]) => [
        subject,
        count === undefined
          ? this.add({ measure, subject, value: ms, unit: 'ms' })
          : this.add({ measure, subject, value: perSecond(count, ms), unit: 'ops/s' }),
      ]),
    );
  }

  /** Records how `ours` stands against `theirs`, with the goal and its ratios-file key where there is one. */
  compare(label: string, ours: Figure, theirs: Figure, goal?: Goal): void {
    this.ratios.push({ label, times: timesBetter(ours, theirs), goal: goal?.atLeast, key: goal?.key });
  }

  /** Records a figure that must stay at most the goal (lower is better), under its figures-file key. */
  bound(bound: Bound): void {
    this.bounds.push(bound);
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
    const bounds = this.bounds.map(
      ({ label, figure, atMost }) =>
        `| ${label} | ${formatValue(figure)} | at most ${atMost} ${figure.unit} | ${figure.value <= atMost ? 'met' : 'missed'} |`,
    );
    return [
      `## ${this.title}`,
      '',
      `Medians of ${RUNS} runs in one process; the subjects of a measure take turns, in one order and then the other, after one warm-up run each.`,
      '',
      '| measure | subject | median |',
      '| --- | --- | --- |',
      ...rows,
      '',
      '| ratio (the box store against) | times better | goal | verdict |',
      '| --- | --- | --- | --- |',
      ...ratios,
      ...(bounds.length
        ? [
            '',
            '| figure (lower is better) | value | goal | verdict |',
            '| --- | --- | --- | --- |',
            ...bounds,
          ]
        : []),
      ...(this.notes.length ? ['', ...this.notes.map((n) => `- ${n}`)] : []),
      '',
    ].join('\n');
  }

  /**
   * Prints the table, writes it to bench/results/<name>.md and merges the keyed ratios into
   * bench/results/ratios.json, the keyed bounds into figures.json.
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
    if (keyed.length) await mergeResults('ratios', Object.fromEntries(keyed));
    if (this.bounds.length) {
      await mergeResults('figures', Object.fromEntries(this.bounds.map((b) => [b.key, b.figure.value])));
    }
    console.log(`Keyed results merged into ${results}`);
  }
}
