import type { FastifyInstance } from 'fastify';

import { CACHE_FOREVER } from '../files/send-file.ts';
import { UPLOADS_PREFIX } from '../uploads/pictures.ts';
import type { PictureStore } from '../uploads/pictures.ts';

/** Uploaded profile pictures; each name is unguessable and never reused, so it may be cached for good. */
export function uploadRoutes(app: FastifyInstance, pictures: PictureStore): void {
  app.get<{ Params: { name: string } }>(`${UPLOADS_PREFIX}:name`, async (request, reply) => {
    const picture = pictures.get(request.params.name);
    if (!picture) return reply.code(404).type('text/plain; charset=utf-8').send('No such picture.');
    return reply
      .header('Content-Type', picture.contentType)
      .header('Cache-Control', CACHE_FOREVER)
      .header('X-Content-Type-Options', 'nosniff')
      .send(picture.bytes);
  });
}
