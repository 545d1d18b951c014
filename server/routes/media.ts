import type { FastifyInstance } from 'fastify';

import { resolveInside } from '../files/confine.ts';
import { CACHE_FOREVER, sendFile } from '../files/send-file.ts';

export interface MediaOptions {
  /** The folder the generated media were written to. */
  dir: string;
}

/** The generated media under "/media/", confined to their folder and cacheable for good. */
export function mediaRoutes(app: FastifyInstance, { dir }: MediaOptions): void {
  app.get<{ Params: { '*': string } }>('/media/*', async (request, reply) => {
    const requested = request.params['*'];
    const file = await resolveInside(dir, requested);
    if (file) return sendFile(request, reply, file, CACHE_FOREVER);
    return reply.code(404).type('text/plain; charset=utf-8').send(`No such media file: ${requested}`);
  });
}
