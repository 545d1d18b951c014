import type { FastifyInstance } from 'fastify';

import { resolveInside } from '../files/confine.ts';
import { CACHE_FOREVER, CACHE_REVALIDATE, sendFile } from '../files/send-file.ts';

/** Paths that belong to the server itself and never fall back to the app. */
const SERVER_PREFIXES = ['api', 'media', '__test'];

/** A path whose last segment has no extension is one of the app's own routes ("/share/song/MTI="). */
const isAppRoute = (path: string): boolean => !(path.split('/').pop() ?? '').includes('.');

/**
 * The built app: its files as they are, and its entry page for the app's own routes, so that a share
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
    const file = path === '' ? undefined : await resolveInside(appDir, path);
    if (file)
      return sendFile(request, reply, file, path.startsWith('assets/') ? CACHE_FOREVER : CACHE_REVALIDATE);
    const entry = isAppRoute(path) ? await resolveInside(appDir, 'index.html') : undefined;
    if (entry) return sendFile(request, reply, entry, CACHE_REVALIDATE);
    return reply.callNotFound();
  });
}
