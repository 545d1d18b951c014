import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defaultClientConditions, defineConfig, loadEnv, type LogLevel, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

import { insecureApiBaseWarning } from './src/networking/insecure_base_url.ts';
import { readNativeOnlyFiles } from './tools/build/native_only.ts';

// The dev server forwards the service's routes to the stand-in started by `npm run dev`.
const standIn = process.env.STAND_IN_URL ?? 'http://127.0.0.1:8787';
const forwarded = ['/api', '/media', '/terms_and_conditions', '/privacy_policy', '/__test'];

// The service worker is built by a second Vite run of the plugin's own, which is told this run's log level.
let logLevel: LogLevel = 'info';
const shareLogLevel: Plugin = {
  name: 'zevo:share-log-level',
  configResolved(config) {
    logLevel = config.logLevel ?? 'info';
  },
};

// The service worker (src/service_worker/sw.ts) gets the list of the built app's files to keep offline.
const serviceWorker = VitePWA({
  strategies: 'injectManifest',
  // Absolute, so that pages built with these settings from another root (the picture bench) get it too.
  srcDir: fileURLToPath(new URL('./src/service_worker', import.meta.url)),
  filename: 'sw.ts',
  // Registered by the app itself (src/platform/service_worker), only where service workers run.
  injectRegister: false,
  manifest: {
    name: 'ZEVO Stream',
    short_name: 'ZEVO',
    lang: 'fr',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: '#000000',
    theme_color: '#000000',
    icons: [{ src: '/icons/app-icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' }],
  },
  integration: {
    configureCustomSWViteBuild(build) {
      build.logLevel = logLevel;
      // The plugin asks for one file with Rollup's name for it; Rolldown's is `codeSplitting: false`.
      const output = build.build?.rollupOptions?.output;
      if (output && !Array.isArray(output) && 'inlineDynamicImports' in output) {
        delete output.inlineDynamicImports;
        output.codeSplitting = false;
      }
    },
    // The phone shells hold the app's files themselves: what only their native facilities load is never
    // asked for on the web, so it stays out of the precache.
    async beforeBuildServiceWorker(options) {
      const { injectManifest } = options;
      const nativeOnly = await readNativeOnlyFiles(injectManifest.globDirectory ?? 'dist');
      injectManifest.globIgnores = [...(injectManifest.globIgnores ?? []), ...nativeOnly];
    },
  },
  // The manifest and its icon are kept offline by the plugin itself.
  injectManifest: {
    // The fonts of the app's own texts: the basic Latin set of each weight, as woff2 (every engine the app
    // runs in reads it). The sets for other scripts (latin-ext, cyrillic, vietnamese) are left to the
    // browser, which fetches one only when a text needs its characters (their unicode-range).
    globPatterns: ['**/*.{js,css,html}', 'assets/montserrat-latin-[0-9]*-normal-*.woff2'],
    globIgnores: ['**/*.map', '.vite/**'],
    maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
  },
});

export default defineConfig(({ mode }) => {
  const apiBaseUrl = loadEnv(mode, process.cwd()).VITE_API_BASE_URL;
  const warning = apiBaseUrl ? insecureApiBaseWarning(apiBaseUrl) : undefined;
  if (warning) console.warn(`Warning: ${warning}`);
  return {
    plugins: [shareLogLevel, react(), serviceWorker],
    resolve: {
      alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
      // RxJS's modern build: native classes instead of the ES5 helpers.
      conditions: ['es2015', ...defaultClientConditions],
    },
    server: {
      proxy: Object.fromEntries(forwarded.map((path) => [path, { target: standIn, changeOrigin: false }])),
    },
    worker: { format: 'es' },
    // Source maps are written for the crash-report service but named by no file, and never served.
    build: { outDir: 'dist', sourcemap: 'hidden', manifest: true },
  };
});
