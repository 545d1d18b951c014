// The code map that opens docs/ARCHITECTURE.md: the folders of src/ that its table names, so that a test
// can tell when a folder is added that the map does not place, or the map names one that is gone.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The paths below src/ that the map's table names: those with a `/` (a folder's trailing one dropped) and
 * source files; `*` stands for any part of a name.
 */
export function mapNames(markdown: string): string[] {
  const section = /^## The map\b.*$([\s\S]*?)^## /m.exec(markdown)?.[1] ?? '';
  return section
    .split('\n')
    .filter((line) => line.startsWith('|'))
    .flatMap((row) => [...row.matchAll(/`([^`]+)`/g)].map((match) => match[1] ?? ''))
    .filter((name) => /^[\w.*-]+(\/[\w.*-]+)*\/?$/.test(name) && /\/|\.tsx?$/.test(name))
    .map((name) => name.replace(/\/$/, ''));
}

function matches(name: string, path: string): boolean {
  const pattern = new RegExp(`^${name.replace(/[.]/g, '\\.').replace(/\*/g, '[^/]*')}(/|$)`);
  return pattern.test(path);
}

/** The folders that no name places: neither the folder itself, nor a folder it lies in, is named. */
export function unplacedFolders(folders: readonly string[], names: readonly string[]): string[] {
  return folders.filter((folder) => !names.some((name) => matches(name, folder)));
}

// Folders whose parts belong to several subsystems: the map places each folder inside them instead.
const SHARED_PARENTS = new Set(['pages', 'screens', 'widgets']);

/** The folders the map must place: those of `srcDir` and, for the shared parents, the folders inside. */
export function foldersToPlace(srcDir: string): string[] {
  const folders = (dir: string): string[] =>
    readdirSync(join(srcDir, dir), { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => (dir === '' ? entry.name : `${dir}/${entry.name}`));
  return folders('').flatMap((folder) => (SHARED_PARENTS.has(folder) ? folders(folder) : [folder]));
}

/** The names of the map that name nothing below `srcDir` (a source name may leave out its `.ts`). */
export function namesOfNothing(srcDir: string, names: readonly string[]): string[] {
  const exists = (path: string): boolean =>
    ['', '.ts', '.tsx'].some((end) => existsSync(join(srcDir, path + end)));
  const globMatches = (name: string): boolean => {
    const slash = name.lastIndexOf('/');
    const parent = name.slice(0, slash + 1);
    return exists(parent) && readdirSync(join(srcDir, parent)).some((entry) => matches(name, parent + entry));
  };
  return names.filter((name) => !(name.includes('*') ? globMatches(name) : exists(name)));
}
