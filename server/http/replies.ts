import type { FastifyRequest } from 'fastify';

import { withPublicMediaLinks } from '../media/links.ts';
import { ok } from './envelope.ts';
import type { Envelope, OkOptions } from './envelope.ts';

/** The address the request reached, so that links in the reply work from where the client is. */
export function requestOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/** A successful envelope whose media links are absolute on the request's own origin. */
export function okWithMedia(request: FastifyRequest, data: unknown, options?: OkOptions): Envelope {
  return ok(withPublicMediaLinks(data, requestOrigin(request)), options);
}
