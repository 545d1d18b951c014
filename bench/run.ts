// Runs every benchmark under bench/ (files named *.bench.ts), one after another, and prints their figures.
// Each runs in a process of its own, so that none is measured on a heap or a JIT state another left.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv[2];
const files = readdirSync(here)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => !only || name.includes(only))
  .sort();

if (files.length === 0) console.log('No benchmarks yet.');
for (const name of files) {
  console.log(`\n== ${name}`);
  // The same loader as this process, which tsx passes on with its tsconfig.
  const run = spawnSync(process.execPath, [...process.execArgv, join(here, name)], { stdio: 'inherit' });
  if (run.status !== 0) {
    console.error(`${name} failed (${run.signal ?? `exit code ${run.status}`}).`);
    process.exitCode = 1;
  }
}
