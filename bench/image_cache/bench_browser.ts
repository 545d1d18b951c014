import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';
import type { BrowserContext } from '@playwright/test';

import { benchQuery } from './covers.ts';
import type { BenchRequest, Shown } from './covers.ts';

const pageTimeoutMs = 30_000;

export interface PageLoad {
  readonly origin: string;
  /** Stops the service worker before the load, as at a start of the app. */
  readonly stopServiceWorker?: boolean;
}

export interface BenchBrowser {
  /** Loads the bench page in a new tab and gives the milliseconds it reports. */
  measure(request: BenchRequest, load: PageLoad): Promise<Shown>;
  close(): Promise<void>;
}

/**
 * Headless Chromium on a fresh profile of its own. A persistent context, because an incognito-like one
 * keeps its storage apart and would not show the cache as an installed app meets it.
 */
export async function openBenchBrowser(executablePath: string): Promise<BenchBrowser> {
  const profile = await mkdtemp(join(tmpdir(), 'zevo-image-bench-profile-'));
  let context: BrowserContext;
  try {
    context = await chromium.launchPersistentContext(profile, {
      executablePath,
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
  } catch (failure) {
    await rm(profile, { recursive: true, force: true });
    throw failure;
  }
  return {
    measure: (request, load) => measureIn(context, request, load),
    close: async () => {
      await context.close();
      await rm(profile, { recursive: true, force: true });
    },
  };
}

async function measureIn(context: BrowserContext, request: BenchRequest, load: PageLoad): Promise<Shown> {
  const page = await context.newPage();
  if (load.stopServiceWorker) {
    const session = await context.newCDPSession(page);
    await session.send('ServiceWorker.enable');
    await session.send('ServiceWorker.stopAllWorkers');
    await session.detach();
  }
  // Any warning or error spoils the figure.
  const problems: string[] = [];
  page.on('pageerror', (failure) => problems.push(failure.message));
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') problems.push(message.text());
  });
  try {
    await page.goto(`${load.origin}/?${benchQuery(request)}`);
    const body = page.locator('body[data-shown-ms], body[data-failure]');
    await body.waitFor({ state: 'attached', timeout: pageTimeoutMs });
    const failure = await body.getAttribute('data-failure');
    if (failure !== null) problems.unshift(failure);
    if (problems.length > 0) throw new Error(`${request.mode} ${request.set}: ${problems.join('; ')}`);
    return {
      fromRender: Number(await body.getAttribute('data-shown-ms')),
      fromNavigation: Number(await body.getAttribute('data-navigation-ms')),
    };
  } finally {
    await page.close();
  }
}
