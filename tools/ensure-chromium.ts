// Makes sure the end-to-end tests have a Chromium. Test tools never download a browser of their own:
// on Debian as root, Debian's package is installed; anywhere else the run stops with instructions.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromiumVersion, findChromium } from './chromium.ts';

function main(): void {
  const found = findChromium();
  if (found) {
    console.log(`Using ${chromiumVersion(found)} at ${found}`);
    return;
  }
  if (process.env.CHROME_PATH) {
    fail(`CHROME_PATH is set to ${process.env.CHROME_PATH}, which is not an executable file.`);
  }
  const isRoot = process.getuid?.() === 0;
  if (!isRoot || !existsSync('/etc/debian_version') || !existsSync('/usr/bin/apt-get')) {
    fail(
      'No Chromium found. Install one (on Debian: `sudo apt-get install chromium`) ' +
        'or set CHROME_PATH to a Chromium or Chrome executable.',
    );
  }
  console.log("No Chromium found: installing Debian's chromium package (apt-get install chromium)...");
  execFileSync('apt-get', ['update'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', 'chromium'], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  const installed = findChromium();
  if (!installed) fail('apt-get finished but no chromium is on PATH.');
  console.log(`Installed ${chromiumVersion(installed)}`);
}

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

main();
