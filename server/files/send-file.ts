import { createReadStream } from 'node:fs';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ConfinedFile } from './confine.ts';
import { contentTypeOf } from './content-type.ts';
import type { ContentEncoding } from './encoding.ts';
import { answerRange } from './range.ts';

/** For files whose content never changes under their name (generated media, hashed build assets). */
export const CACHE_FOREVER = 'public, max-age=31536000, immutable';
/** For files that must be checked again on every use (the app's entry page). */
export const CACHE_REVALIDATE = 'no-cache';

/** Sends a file whole or, for a Range request, the part asked for (206) or a 416. */
export function sendFile(
  request: FastifyRequest,
  reply: FastifyReply,
  file: ConfinedFile,
  cacheControl: string,
): FastifyReply {
  const range = answerRange(request.headers.range, file.size);
  reply.header('Accept-Ranges', 'bytes').header('Cache-Control', cacheControl);
  if (range.kind === 'unsatisfiable') {
    return reply.code(416).header('Content-Range', `bytes */${file.size}`).send();
  }
  reply.header('Content-Type', contentTypeOf(file.path));
  if (range.kind === 'full') {
    return reply.header('Content-Length', file.size).send(createReadStream(file.path));
  }
  const { start, end } = range;
  return reply
    .code(206)
    .header('Content-Range', `bytes ${start}-${end}/${file.size}`)
    .header('Content-Length', end - start + 1)
    .send(createReadStream(file.path, { start, end }));
}

/** Sends a file's compressed copy whole, typed as the file itself, with its Content-Encoding. */
export function sendEncodedCopy(
  reply: FastifyReply,
  file: ConfinedFile,
  copy: { readonly file: ConfinedFile; readonly encoding: ContentEncoding },
  cacheControl: string,
): FastifyReply {
  return reply
    .header('Cache-Control', cacheControl)
    .header('Vary', 'Accept-Encoding')
    .header('Content-Type', contentTypeOf(file.path))
    .header('Content-Encoding', copy.encoding)
    .header('Content-Length', copy.file.size)
    .send(createReadStream(copy.file.path));
}
