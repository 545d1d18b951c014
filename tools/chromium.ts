/*
 * Locates a Chromium by testing paths for execute permission, without starting it; chromiumVersion
 * is what runs the binary.
 */
import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Finds the browser the end-to-end tests drive: `CHROME_PATH`, else `chromium` on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | undefined {
  const configured = env.CHROME_PATH;
  // A configured path is final: if it cannot be executed the result is undefined, with no search
  // of PATH. An empty value counts as unset.
  if (configured) return isExecutable(configured) ? configured : undefined;
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    // Joined with an empty entry, the candidate would be a chromium in the current directory.
    if (!dir) continue;
    const candidate = join(dir, 'chromium');
    if (isExecutable(candidate)) return candidate;
  }
  return undefined;
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function chromiumVersion(path: string): string {
  // Throws if the program cannot be started or exits with an error.
  return execFileSync(path, ['--version'], { encoding: 'utf8' }).trim();
}
