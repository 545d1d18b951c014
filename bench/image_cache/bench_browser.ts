import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';
import type { BrowserContext } from '@playwright/test';

import { benchQuery } from './covers.ts';
import type { BenchRequest } from './covers.ts';

const pageTimeoutMs = 30_000;

export interface BenchBrowser {
  /** Loads the bench page in a new tab and gives the milliseconds it reports. */
  measure(request: BenchRequest): Promise<number>;
  close(): Promise<void>;
}

/**
 * Headless Chromium on a fresh profile of its own. A persistent context, because an incognito-like one
 * writes OPFS through the browser process and would make the cache look many times slower than it is.
 */
export async function openBenchBrowser(executablePath: string, origin: string): Promise<BenchBrowser> {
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
    measure: (request) => measureIn(context, origin, request),
    close: async () => {
      await context.close();
      await rm(profile, { recursive: true, force: true });
    },
  };
}

async function measureIn(context: BrowserContext, origin: string, request: BenchRequest): Promise<number> {
  const page = await context.newPage();
  // Any warning spoils the figure: the cache says so when it fell back from OPFS to memory.
  const problems: string[] = [];
  page.on('pageerror', (failure) => problems.push(failure.message));
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') problems.push(message.text());
  });
  try {
    await page.goto(`${origin}/?${benchQuery(request)}`);
    const body = page.locator('body[data-shown-ms], body[data-failure]');
    await body.waitFor({ state: 'attached', timeout: pageTimeoutMs });
    const failure = await body.getAttribute('data-failure');
    if (failure !== null) problems.unshift(failure);
    if (problems.length > 0) throw new Error(`${request.mode} ${request.set}: ${problems.join('; ')}`);
    return Number(await body.getAttribute('data-shown-ms'));
  } finally {
    await page.close();
  }
}
