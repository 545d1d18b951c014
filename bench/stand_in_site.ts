import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { FastifyInstance } from 'fastify';
import { build } from 'vite';

import { buildStandIn } from '../server/app.ts';
import { generateMedia } from '../server/media/generate.ts';

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

export interface StandInSiteOptions {
  /** The folder of the page's index.html: the app's own or a bench page's. */
  readonly root?: string;
  readonly publicDir?: string;
  /** The media files to generate, as the seed's links name them. */
  readonly mediaLinks: Iterable<string>;
  readonly demoPassword: string;
}

export interface StandInSite {
  /** The stand-in over the built page and the media, not listening yet. */
  readonly server: FastifyInstance;
  /** Closes the server and removes the built page and the media. */
  close(): Promise<void>;
}

/** Builds a page with the app's Vite settings into a temporary folder, beside the media it needs. */
export async function buildStandInSite(options: StandInSiteOptions): Promise<StandInSite> {
  const work = await mkdtemp(join(tmpdir(), 'zevo-bench-site-'));
  try {
    const appDir = join(work, 'page');
    const mediaDir = join(work, 'media');
    await build({
      configFile: join(repoRoot, 'vite.config.ts'),
      root: options.root ?? repoRoot,
      logLevel: 'warn',
      ...(options.publicDir === undefined ? {} : { publicDir: options.publicDir }),
      build: { outDir: appDir, emptyOutDir: true, sourcemap: false },
    });
    await generateMedia(mediaDir, options.mediaLinks);
    const server = await buildStandIn({ demoPassword: options.demoPassword, mediaDir, appDir });
    return {
      server,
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
