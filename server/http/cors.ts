import type { FastifyInstance } from 'fastify';

import { CLIENT_HEADERS } from './headers.ts';

/** Prefixes that a page of another origin (the dev server, a phone's web view) may call. */
const OPEN_PREFIXES = ['/api/', '/media/'];

/**
 * Cross-origin access to the API and the media: every reply says any origin may read it, and
 * preflight requests are answered for the headers that the client sends.
 */
export function registerCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!OPEN_PREFIXES.some((prefix) => request.url.startsWith(prefix))) return;
    reply
      .header('Access-Control-Allow-Origin', '*')
      // Lets a script read the range of a partial download.
      .header('Access-Control-Expose-Headers', 'Content-Range, Accept-Ranges, Content-Length');
  });
  for (const prefix of OPEN_PREFIXES) {
    app.options(`${prefix}*`, async (_request, reply) =>
      reply
        .code(204)
        .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
        .header('Access-Control-Allow-Headers', CLIENT_HEADERS.join(', '))
        .header('Access-Control-Max-Age', '600')
        .send(),
    );
  }
}
