// The benchmarks' results, kept in two files that each benchmark merges its own into: ratios
// (higher is better) in bench/results/ratios.json, figures (lower is better) in figures.json.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const results = join(dirname(fileURLToPath(import.meta.url)), 'results');

/** Writes `values` into bench/results/<kind>.json, keeping every other benchmark's keys. */
export async function mergeResults(
  kind: 'ratios' | 'figures',
  values: Readonly<Record<string, number>>,
): Promise<void> {
  const file = join(results, `${kind}.json`);
  let kept: Record<string, unknown> = {};
  try {
    kept = JSON.parse(await readFile(file, 'utf8')) as Record<string, unknown>;
  } catch {
    // No file yet, or an unreadable one: start afresh.
  }
  const merged = { ...kept, ...values };
  const sorted = Object.fromEntries(Object.entries(merged).sort(([a], [b]) => a.localeCompare(b)));
  await mkdir(results, { recursive: true });
  await writeFile(file, `${JSON.stringify(sorted, null, 2)}\n`);
}

export function mergeRatios(ratios: Readonly<Record<string, number>>): Promise<void> {
  return mergeResults('ratios', ratios);
}
