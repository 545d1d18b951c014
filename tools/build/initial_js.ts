import { readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';

interface ManifestChunk {
  readonly file: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
}

/** The entry's chunk and every chunk it imports statically: what the first screen has to load. */
export function initialChunks(manifest: Readonly<Record<string, ManifestChunk>>): string[] {
  const seen = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (chunk === undefined || seen.has(key)) return;
    seen.add(key);
    chunk.imports?.forEach(visit);
  };
  Object.keys(manifest)
    .filter((key) => manifest[key]?.isEntry)
    .forEach(visit);
  return [...seen].map((key) => manifest[key]!.file);
}

/** The size of a file as the stand-in serves it with this encoding: its compressed copy, if it has one. */
async function servedBytes(path: string, copyEnding: '.gz' | '.br'): Promise<number> {
  return (await stat(`${path}${copyEnding}`).catch(() => stat(path))).size;
}

/**
 * The initial JavaScript of the app built into `appDir`, in bytes as served: the gzip and the brotli
 * copies that the build writes beside each file (a file too small for copies is counted as it is).
 */
export async function initialJsBytes(
  appDir: string,
): Promise<{ files: string[]; gzip: number; brotli: number }> {
  const manifestText = await readFile(join(appDir, '.vite', 'manifest.json'), 'utf8');
  const files = initialChunks(JSON.parse(manifestText) as Record<string, ManifestChunk>);
  let gzip = 0;
  let brotli = 0;
  for (const file of files) {
    gzip += await servedBytes(join(appDir, file), '.gz');
    brotli += await servedBytes(join(appDir, file), '.br');
  }
  return { files, gzip, brotli };
}
