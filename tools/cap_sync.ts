// `npm run sync:native` (after `npm run build`): Capacitor's `cap sync` copies dist/ into the Android and
// iOS projects and writes their plugin lists from package.json. Capacitor's CLI asks for a newer Node than
// the project's oldest: under an older one it runs on the `node` package of the line it asks for, which
// npm fetches from its registry.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const cli = 'node_modules/@capacitor/cli/bin/capacitor';
const { engines } = JSON.parse(readFileSync('node_modules/@capacitor/cli/package.json', 'utf8')) as {
  engines?: { node?: string };
};
// The CLI states its need as ">=N.0.0".
const needed = Number(/\d+/.exec(engines?.node ?? '')?.[0] ?? 0);
const running = Number(process.versions.node.split('.')[0]);

const [command, args] =
  running >= needed
    ? [process.execPath, [cli, 'sync']]
    : ['npm', ['exec', '--yes', `--package=node@${needed}`, '--', 'node', cli, 'sync']];
if (running < needed)
  console.log(`Capacitor's CLI needs Node ${needed} or later: running it on node@${needed}`);
const { status, error } = spawnSync(command, args, { stdio: 'inherit' });
if (error) throw error;
process.exitCode = status ?? 1;
