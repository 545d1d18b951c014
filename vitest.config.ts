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
  },
});
