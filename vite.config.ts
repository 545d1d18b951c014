import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The dev server forwards the service's routes to the stand-in started by `npm run dev`.
const standIn = process.env.STAND_IN_URL ?? 'http://127.0.0.1:8787';
const forwarded = ['/api', '/media', '/terms_and_conditions', '/privacy_policy', '/__test'];

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: {
    proxy: Object.fromEntries(forwarded.map((path) => [path, { target: standIn, changeOrigin: false }])),
  },
  worker: { format: 'es' },
  build: { outDir: 'dist', sourcemap: true },
});
