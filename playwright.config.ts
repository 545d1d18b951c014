import { defineConfig } from '@playwright/test';

import { findChromium } from './tools/chromium.ts';
import { portInUse } from './tools/port_in_use.ts';

const port = Number(process.env.E2E_PORT ?? 8799);
const host = '127.0.0.1';
const baseURL = `http://${host}:${port}`;

// Said once, by the runner (its workers load this file too, while the stand-in holds the port).
if (process.env.TEST_WORKER_INDEX === undefined && (await portInUse(port, host))) {
  console.error(`Port ${port} is in use: set E2E_PORT to a free port for the end-to-end tests.`);
  process.exit(1);
}

// The stand-in serves the built app (`npm run build` runs first) in test mode, so specs can reset it.
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: process.env.CI ? 'list' : [['list']],
  use: {
    baseURL,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'tsx server/main.ts',
    url: `${baseURL}/privacy_policy`,
    reuseExistingServer: false,
    // A clean stop lets the stand-in remove its generated media folder.
    gracefulShutdown: { signal: 'SIGTERM', timeout: 5000 },
    stdout: 'pipe',
    env: {
      PORT: String(port),
      HOST: host,
      STAND_IN_TEST_MODE: '1',
      DEMO_PASSWORD: process.env.DEMO_PASSWORD ?? 'e2e-demo-password',
    },
  },
});
