import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

/** What Vite's manifest says of one chunk: its file and the chunks it imports. */
interface ManifestChunk {
  readonly file: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
  readonly dynamicImports?: readonly string[];
}

type Manifest = Readonly<Record<string, ManifestChunk>>;

/** The module that loads the phone shells' own facilities; the web app never runs it. */
export const nativeFacilities = 'src/platform/native_facilities.ts';

/** The chunks that the entries reach through static and dynamic imports, never passing `barrier`. */
function reachedFromEntries(manifest: Manifest, barrier?: string): Set<string> {
  const reached = new Set<string>();
  const waiting = Object.keys(manifest).filter((key) => manifest[key]?.isEntry);
  for (let key = waiting.pop(); key !== undefined; key = waiting.pop()) {
    const chunk = manifest[key];
    if (chunk === undefined || key === barrier || reached.has(key)) continue;
    reached.add(key);
    waiting.push(...(chunk.imports ?? []), ...(chunk.dynamicImports ?? []));
  }
  return reached;
}

/**
 * The built files that only the native facilities load (theirs and the plugins' web fallbacks), so that
 * the web app never asks for them: reached from the entries, but not once `root` is left out.
 */
export function nativeOnlyFiles(manifest: Manifest, root = nativeFacilities): string[] {
  const onTheWeb = reachedFromEntries(manifest, root);
  return [...reachedFromEntries(manifest)]
    .filter((key) => !onTheWeb.has(key))
    .map((key) => manifest[key]!.file);
}

/** The native-only files of the app built into `appDir`, from the manifest Vite wrote there. */
export async function readNativeOnlyFiles(appDir: string): Promise<string[]> {
  const manifest = await readFile(join(appDir, '.vite', 'manifest.json'), 'utf8');
  return nativeOnlyFiles(JSON.parse(manifest) as Manifest);
}
