// Starts the stand-in server: `tsx server/main.ts`. Settings come from the environment (see README.md).
import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildStandIn } from './app.ts';
import { startBanner } from './banner.ts';
import { generateMedia } from './media/generate.ts';
import { buildCatalogue } from './seed/catalogue.ts';
import { seedMediaLinks, seedPictureCaptions } from './seed/media-links.ts';
import { readSettings } from './settings.ts';

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

async function main(): Promise<void> {
  const settings = readSettings(process.env, repoRoot);
  // Records who owns the directory: a temporary one made here is deleted on stop, a configured one
  // is kept.
  const ownMediaDir = settings.mediaDir === undefined;
  const mediaDir = settings.mediaDir ?? (await mkdtemp(join(tmpdir(), 'zevo-stand-in-media-')));
  const catalogue = buildCatalogue();
  await generateMedia(mediaDir, seedMediaLinks(catalogue), seedPictureCaptions(catalogue));

  let appDir = settings.appDir;
  // A directory without index.html counts as unset, for both the server and the banner.
  if (appDir !== undefined && !existsSync(join(appDir, 'index.html'))) appDir = undefined;

  const app = await buildStandIn({
    demoPassword: settings.demoPassword,
    mediaDir,
    appDir,
    testMode: settings.testMode,
  });
  // Only a busy port gets a friendlier message; other listen errors pass unchanged to the catch on
  // main().
  const address = await app.listen({ port: settings.port, host: settings.host }).catch((error: unknown) => {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    throw new Error(`Port ${settings.port} is in use: set PORT to a free port (PORT=9000 npm start).`);
  });

  for (const line of startBanner(settings, { address, appDir, mediaDir })) console.log(line);

  // Closes the server before deleting its media, so no request is still reading them. If closing
  // fails, the deletion is skipped, yet the process still exits with 0.
  const stop = (): void => {
    void app
      .close()
      .then(() => (ownMediaDir ? rm(mediaDir, { recursive: true, force: true }) : undefined))
      .finally(() => process.exit(0));
  };
  // Each handler runs once, so a second Ctrl+C during a slow close meets Node's default and ends
  // the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
