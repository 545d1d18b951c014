/*
 * Checks, on a small handwritten manifest, which files initialChunks counts as needed at the
 * start.
 */
import { describe, expect, it } from 'vitest';

import { initialChunks } from './initial_js';

describe('initialChunks', () => {
  // The react and scheduler chunks import each other, so the walk must also stop at chunks it has
  // already seen.
  it('takes the entry and its static imports, through shared chunks, and no lazy screen', () => {
    const manifest = {
      'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_react.js'] },
      '_react.js': { file: 'assets/react.js', imports: ['_scheduler.js'] },
      '_scheduler.js': { file: 'assets/scheduler.js', imports: ['_react.js'] },
      'src/pages/home/home.tsx': { file: 'assets/home.js', imports: ['_react.js'] },
    };
    // Files come in visiting order, entry first. The home chunk imports a shared one, but nothing
    // reached from the entry imports it.
    expect(initialChunks(manifest)).toEqual(['assets/index.js', 'assets/react.js', 'assets/scheduler.js']);
  });
});
