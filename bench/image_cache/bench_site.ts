import { randomBytes } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'vite';

import { buildStandIn } from '../../server/app.ts';
import { generateMedia } from '../../server/media/generate.ts';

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
  const work = await mkdtemp(join(tmpdir(), 'zevo-image-bench-'));
  try {
    const appDir = join(work, 'page');
    const mediaDir = join(work, 'media');
    await build({
      configFile: join(repoRoot, 'vite.config.ts'),
      root: pageRoot,
      logLevel: 'warn',
      publicDir: join(repoRoot, 'public'),
      build: { outDir: appDir, emptyOutDir: true, sourcemap: false },
    });
    await generateMedia(mediaDir, coverLinks);
    // Nobody signs in here; the stand-in wants a password all the same.
    const server = await buildStandIn({
      demoPassword: randomBytes(12).toString('base64url'),
      mediaDir,
      appDir,
    });
    const origin = await server.listen({ port: 0, host: '127.0.0.1' });
    const plainOrigin = new URL(origin);
    plainOrigin.hostname = 'localhost';
    return {
      origin,
      plainOrigin: plainOrigin.origin,
      close: async () => {
        await server.close();
        await rm(work, { recursive: true, force: true });
      },
    };
  } catch (failure) {
    await rm(work, { recursive: true, force: true });
    throw failure;
  }
}
