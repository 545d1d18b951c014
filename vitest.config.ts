import { fileURLToPath } from 'node:url';

import { defineConfig } from 'vitest/config';

// Node by default; component tests opt into a DOM with `// @vitest-environment jsdom`.
export default defineConfig({
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  test: {
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'tools/**/*.test.ts'],
    restoreMocks: true,
    // Node 25 and later have a localStorage of their own (empty without a file to keep it in), which
    // would hide jsdom's from the DOM tests: their workers run without it.
    execArgv: 'localStorage' in globalThis ? ['--no-webstorage'] : [],
  },
});
