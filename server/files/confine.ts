import { realpath, stat } from 'node:fs/promises';
import { join, sep } from 'node:path';

export interface ConfinedFile {
  path: string;
  size: number;
}

/**
 * The regular file that `requested` (a decoded, root-relative URL path) names inside `root`, or
 * undefined. Dot segments, empty segments (so also absolute paths), backslashes and NUL are refused
 * outright; what is left is resolved through symbolic links and must still lie inside the root.
 */
export async function resolveInside(root: string, requested: string): Promise<ConfinedFile | undefined> {
  if (/[\\\0]/.test(requested)) return undefined;
  const segments = requested.split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) return undefined;
  try {
    const realRoot = await realpath(root);
    const real = await realpath(join(realRoot, ...segments));
    if (!real.startsWith(realRoot + sep)) return undefined;
    const info = await stat(real);
    return info.isFile() ? { path: real, size: info.size } : undefined;
  } catch {
    return undefined;
  }
}
