// The benchmarks' ratios (higher is better), kept in one file that each benchmark merges its own into.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ratiosFile = join(dirname(fileURLToPath(import.meta.url)), 'results', 'ratios.json');

/** Writes `ratios` into bench/results/ratios.json, keeping every other benchmark's keys. */
export async function mergeRatios(ratios: Readonly<Record<string, number>>): Promise<void> {
  let kept: Record<string, unknown> = {};
  try {
    kept = JSON.parse(await readFile(ratiosFile, 'utf8')) as Record<string, unknown>;
  } catch {
    // No file yet, or an unreadable one: start afresh.
  }
  const merged = { ...kept, ...ratios };
  const sorted = Object.fromEntries(Object.entries(merged).sort(([a], [b]) => a.localeCompare(b)));
  await mkdir(dirname(ratiosFile), { recursive: true });
  await writeFile(ratiosFile, `${JSON.stringify(sorted, null, 2)}\n`);
}
