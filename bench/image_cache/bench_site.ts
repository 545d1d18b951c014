import { randomBytes } from 'node:crypto';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildStandInSite } from '../stand_in_site.ts';

const here = dirname(fileURLToPath(import.meta.url));
const pageRoot = join(here, 'page');
const repoRoot = join(here, '..', '..');

export interface BenchSite {
  /** "http://127.0.0.1:PORT": the bench page at "/", the covers under "/media/". */
  readonly origin: string;
  /** The same server as "http://localhost:PORT": another origin, where no service worker is registered. */
  readonly plainOrigin: string;
  close(): Promise<void>;
}

/**
 * Builds the bench page with the app's own Vite settings and serves it, with the given covers, from an
 * in-process stand-in: page, service worker and covers share one origin, as in the app.
 */
export async function openBenchSite(coverLinks: Iterable<string>): Promise<BenchSite> {
  const site = await buildStandInSite({
    root: pageRoot,
    publicDir: join(repoRoot, 'public'),
    mediaLinks: coverLinks,
    // Nobody signs in here; the stand-in wants a password all the same.
    demoPassword: randomBytes(12).toString('base64url'),
  });
  try {
    const origin = await site.server.listen({ port: 0, host: '127.0.0.1' });
    const plainOrigin = new URL(origin);
    plainOrigin.hostname = 'localhost';
    return { origin, plainOrigin: plainOrigin.origin, close: () => site.close() };
  } catch (failure) {
    await site.close();
    throw failure;
  }
}
