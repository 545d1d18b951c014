/*
 * Checks nativeOnlyFiles on a small hand-written manifest whose chunks are reached from the entry
 * through the native facilities, around them, or both ways.
 */
import { describe, expect, it } from 'vitest';

import { nativeFacilities, nativeOnlyFiles } from './native_only';

describe('nativeOnlyFiles', () => {
  it('takes what only the native facilities load, and keeps what the web app reaches another way', () => {
    const manifest = {
      'index.html': {
        file: 'assets/index.js',
        isEntry: true,
        imports: ['_react.js'],
        dynamicImports: [nativeFacilities, 'src/platform/date_picker/web.ts', 'src/pages/home/home.tsx'],
      },
      '_react.js': { file: 'assets/react.js' },
      [nativeFacilities]: {
        file: 'assets/native_facilities.js',
        imports: ['_react.js', '_shared.js'],
        dynamicImports: ['node_modules/@capacitor/share/dist/esm/web.js'],
      },
      'node_modules/@capacitor/share/dist/esm/web.js': {
        file: 'assets/web-share.js',
        imports: ['_plugin.js'],
      },
      '_plugin.js': { file: 'assets/plugin.js' },
      // Named like a plugin's fallback, but the web app's own.
      'src/platform/date_picker/web.ts': { file: 'assets/web-dates.js' },
      'src/pages/home/home.tsx': { file: 'assets/home.js', imports: ['_shared.js'] },
      '_shared.js': { file: 'assets/shared.js' },
    };
    // Unbarred, the walk from index.html reaches all eight chunks. Stopped at the native
    // facilities, it still reaches index, react, web-dates, home and, through home, shared, which
    // leaves these three. The files come back in the order of the walk, so they are sorted before
    // comparing.
    expect(nativeOnlyFiles(manifest).sort()).toEqual([
      'assets/native_facilities.js',
      'assets/plugin.js',
      'assets/web-share.js',
    ]);
  });
});
