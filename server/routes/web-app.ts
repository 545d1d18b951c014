import type { FastifyInstance } from 'fastify';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { resolveInside } from '../files/confine.ts';
import { acceptedEncodings, COPY_SUFFIX } from '../files/encoding.ts';
import { CACHE_FOREVER, CACHE_REVALIDATE, sendEncodedCopy, sendFile } from '../files/send-file.ts';

/** Paths that belong to the server itself and never fall back to the app. */
const SERVER_PREFIXES = ['api', 'media', '__test'];

/** A path whose last segment has no extension is one of the app's own routes ("/share/song/MTI="). */
const isAppRoute = (path: string): boolean => !(path.split('/').pop() ?? '').includes('.');

/**
 * What the build keeps for tools, never served: source maps (for the crash-report service) and Vite's
 * manifest under ".vite/" (the build's figures), which lists the source modules' paths.
 */
const isBuildRecord = (path: string): boolean => path.endsWith('.map') || path.split('/')[0] === '.vite';

/**
 * Sends one of the app's files, as the compressed copy the request accepts where the build wrote one
 * (never for a Range request, whose offsets count the file's own bytes).
 */
async function sendAppFile(
  request: FastifyRequest,
  reply: FastifyReply,
  appDir: string,
  path: string,
  cacheControl: string,
): Promise<FastifyReply | undefined> {
  const file = await resolveInside(appDir, path);
  if (!file) return undefined;
  if (request.headers.range === undefined) {
    for (const encoding of acceptedEncodings(request.headers['accept-encoding'])) {
      const copy = await resolveInside(appDir, path + COPY_SUFFIX[encoding]);
      if (copy) return sendEncodedCopy(reply, file, { file: copy, encoding }, cacheControl);
    }
  }
  return sendFile(request, reply.header('Vary', 'Accept-Encoding'), file, cacheControl);
}

/**
 * The built app: its files as they are (compressed where the request allows), and its entry page for the app's own routes, so that a share
 * link or a reload lands in the app. Vite names the files under "assets/" by their content, so those
 * are cached for good; everything else is checked again on every use.
 */
export function webAppRoutes(app: FastifyInstance, appDir: string | undefined): void {
  app.get<{ Params: { '*': string } }>('/*', async (request, reply) => {
    const path = request.params['*'];
    if (SERVER_PREFIXES.includes(path.split('/')[0] ?? '')) return reply.callNotFound();
    if (!appDir) {
      return reply
        .code(404)
        .type('text/plain; charset=utf-8')
        .send('This stand-in serves the API only: no built app was found (run `npm run build`).');
    }
    if (isBuildRecord(path)) return reply.callNotFound();
    const cacheControl = path.startsWith('assets/') ? CACHE_FOREVER : CACHE_REVALIDATE;
    const sent = path === '' ? undefined : await sendAppFile(request, reply, appDir, path, cacheControl);
    if (sent) return sent;
    const entry = isAppRoute(path)
      ? await sendAppFile(request, reply, appDir, 'index.html', CACHE_REVALIDATE)
      : undefined;
    return entry ?? reply.callNotFound();
  });
}
