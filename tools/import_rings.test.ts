/*
 * Tests the reading of imports and the search for rings separately, on literal text and graphs,
 * then joins them through sourceGraph on the real src/, where a ring fails the run with its
 * modules listed.
 */
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

import { importRings, runtimeImports, sourceGraph } from './import_rings';

describe('runtimeImports', () => {
  it('keeps imports, re-exports and dynamic imports, and leaves out what only types need', () => {
    const text = [
      "import { Home } from '@/pages/home/home';",
      "import type { User } from '@/model/user';",
      "import { type Route } from '@/kit';",
      "import { pageRoute, type Kit } from '@/kit/navigation/route';",
      "import './profile.css';",
      "export { Profile } from './profile';",
      "export type { Entry } from './entries';",
      "const Login = lazy(() => import('@/pages/auth/login_screen'));",
    ].join('\n');
    // An import whose named bindings are all types is dropped, while one value among them, such as
    // pageRoute, keeps it. The stylesheet stays in this list; it is resolveSource that later
    // discards it.
    expect(runtimeImports('page.tsx', text)).toEqual([
      '@/pages/home/home',
      '@/kit/navigation/route',
      './profile.css',
      './profile',
      '@/pages/auth/login_screen',
    ]);
  });
});

describe('importRings', () => {
  // In the ring of four, login is visited first, and the edge from profile back to it lowers the
  // low mark of the whole chain to login's, so the four leave the stack together. The helper, like
  // a module importing itself, forms a group of one, which is not reported.
  it.each([
    ['a straight line', { a: ['b'], b: ['c'], c: [] }, []],
    ['two pages importing each other', { a: ['b'], b: ['a'] }, [['a', 'b']]],
    [
      'a ring of four through a shared helper left outside it',
      { login: ['session', 'helper'], session: ['home'], home: ['profile', 'helper'], profile: ['login'] },
      [['home', 'login', 'profile', 'session']],
    ],
    [
      'two separate rings',
      { a: ['b'], b: ['a'], c: ['d'], d: ['c'] },
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
    ['a module importing itself', { a: ['a'] }, []],
  ])('%s', (_case, edges, rings) => {
    expect(importRings(new Map(Object.entries(edges)))).toEqual(rings);
  });
});

describe("the app's sources", () => {
  it('hold no import ring', () => {
    const srcDir = fileURLToPath(new URL('../src', import.meta.url));
    expect(importRings(sourceGraph(srcDir))).toEqual([]);
  });
});
