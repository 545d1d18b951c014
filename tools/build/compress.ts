import { readdir, readFile, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Text files worth sending compressed; source maps are never served, so they are left as they are. */
const textTypes = new Set(['.js', '.mjs', '.css', '.html', '.svg', '.json', '.webmanifest', '.txt']);
// Below this a compressed copy saves less than its headers cost.
const smallestWorthIt = 512;

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

/** Writes a brotli (`.br`) and a gzip (`.gz`) copy beside every text file of the built app. */
export async function writeCompressedCopies(appDir: string): Promise<number> {
  const files = (await filesUnder(appDir)).filter((file) => textTypes.has(extname(file)));
  let written = 0;
  for (const file of files) {
    const bytes = await readFile(file);
    if (bytes.length < smallestWorthIt) continue;
    const quality = { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY } };
    await writeFile(`${file}.br`, await brotli(bytes, quality));
    await writeFile(`${file}.gz`, await gzipped(bytes, { level: 9 }));
    written++;
  }
  return written;
}
