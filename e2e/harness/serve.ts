// Builds the harness page with Vite and serves it from a loopback port, for the end-to-end tests
// and the browser benchmark.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'vite';

const here = fileURLToPath(new URL('.', import.meta.url));
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.map': 'application/json',
};

export interface ServedHarness {
  readonly port: number;
  close(): Promise<void>;
}

/** Builds the page of `root` (this folder unless told) into a temporary folder and serves it on 127.0.0.1 at a free port. */
export async function serveHarness(root = here): Promise<ServedHarness> {
  const outDir = await mkdtemp(join(tmpdir(), 'cask-harness-'));
  await build({
    configFile: fileURLToPath(new URL('../../vite.config.ts', import.meta.url)),
    root,
    base: './',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, sourcemap: false },
  });
  const server = createServer((request, reply) => {
    const path = new URL(request.url ?? '/', 'http://harness').pathname;
    const file = join(outDir, path === '/' ? 'index.html' : decodeURIComponent(path));
    if (!file.startsWith(outDir + sep)) return void reply.writeHead(404).end();
    readFile(file).then(
      (body) =>
        reply
          .writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' })
          .end(body),
      () => reply.writeHead(404).end(),
    );
  });
  const port = await listen(server);
  return {
    port,
    async close() {
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await rm(outDir, { recursive: true, force: true });
    },
  };
}

function listen(server: Server): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve(typeof address === 'object' && address ? address.port : 0);
    });
  });
}
