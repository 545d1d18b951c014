import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';

import { insecureApiBaseWarning } from './src/networking/insecure_base_url.ts';

// The dev server forwards the service's routes to the stand-in started by `npm run dev`.
const standIn = process.env.STAND_IN_URL ?? 'http://127.0.0.1:8787';
const forwarded = ['/api', '/media', '/terms_and_conditions', '/privacy_policy', '/__test'];

export default defineConfig(({ mode }) => {
  const apiBaseUrl = loadEnv(mode, process.cwd()).VITE_API_BASE_URL;
  const warning = apiBaseUrl ? insecureApiBaseWarning(apiBaseUrl) : undefined;
  if (warning) console.warn(`Warning: ${warning}`);
  return {
    plugins: [react()],
    resolve: {
      alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    },
    server: {
      proxy: Object.fromEntries(forwarded.map((path) => [path, { target: standIn, changeOrigin: false }])),
    },
    worker: { format: 'es' },
    build: { outDir: 'dist', sourcemap: true },
  };
});
