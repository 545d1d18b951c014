/*
 * Tests the code map's helpers on literal input, then runs them on the real src/ and
 * docs/ARCHITECTURE.md, so that a folder the map does not place, or a name in it that matches
 * nothing, fails the run.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

import { foldersToPlace, mapNames, namesOfNothing, unplacedFolders } from './code_map';

describe('mapNames', () => {
  it("takes the paths named in the map's table, and nothing outside it", () => {
    // The closing heading matters: the section is matched only up to a later line that begins with
    // "## ", and without one no name would be found.
    const markdown = [
      '# Architecture',
      '## The map (read this first)',
      'Spread over `src/pages/`.',
      '| subsystem | what | where |',
      '| --- | --- | --- |',
      '| 1. Client | the `ApiBaseHelper` | `networking/` (`networking/apis/`: repositories), `screens/*/…_model` |',
      '| 3. Shell | start-up | `main.tsx`, `pages/just_audio_*`, `util/` |',
      '## The folders in detail',
      '- `src/bloc/` — list state holders',
    ].join('\n');
    // `ApiBaseHelper` has neither a slash nor a source ending, and the "…" in the `screens/` path
    // is not an allowed character, so both are dropped.
    expect(mapNames(markdown)).toEqual([
      'networking',
      'networking/apis',
      'main.tsx',
      'pages/just_audio_*',
      'util',
    ]);
  });
});

describe('unplacedFolders', () => {
  const names = ['networking', 'pages/just_audio_*', 'widgets/mini_player', 'util/db'];
  // A name must match whole path segments from the start: `widgets/mini_player` covers itself and
  // what lies inside it, but not `widgets/mini_player_extra`, and `util/db` does not place its
  // parent `util`.
  it.each([
    ['a named folder', 'networking', true],
    ['a folder inside a named one', 'networking/apis', true],
    ['a folder a pattern names', 'pages/just_audio_player', true],
    ['a folder that only begins like a named one', 'widgets/mini_player_extra', false],
    ['a folder only a file inside it is named from', 'util', false],
    ['a folder no name reaches', 'widgets/virtual_list', false],
  ])('%s: %s', (_case, folder, placed) => {
    expect(unplacedFolders([folder], names)).toEqual(placed ? [] : [folder]);
  });
});

describe('the map in docs/ARCHITECTURE.md', () => {
  const srcDir = fileURLToPath(new URL('../src', import.meta.url));
  const names = mapNames(readFileSync(new URL('../docs/ARCHITECTURE.md', import.meta.url), 'utf8'));

  it('places every folder of src/ in a subsystem', () => {
    expect(unplacedFolders(foldersToPlace(srcDir), names)).toEqual([]);
  });

  it('names only what is there', () => {
    expect(namesOfNothing(srcDir, names)).toEqual([]);
  });
});
