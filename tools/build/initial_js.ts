import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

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

/** The gzip size in bytes of the initial JavaScript of the app built into `appDir`. */
export async function initialJsBytes(appDir: string): Promise<{ files: string[]; bytes: number }> {
  const manifestText = await readFile(join(appDir, '.vite', 'manifest.json'), 'utf8');
  const files = initialChunks(JSON.parse(manifestText) as Record<string, ManifestChunk>);
  let bytes = 0;
  for (const file of files) bytes += gzipSync(await readFile(join(appDir, file)), { level: 9 }).length;
  return { files, bytes };
}
