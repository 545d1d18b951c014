import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fail } from './envelope.ts';
import { httpStatusFor } from './http-status.ts';
import { Refusal } from './refusal.ts';

const isApi = (request: FastifyRequest): boolean => request.url.startsWith('/api/');

function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0] ?? request.url;
}

function statusOf(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null || !('statusCode' in error)) return undefined;
  return typeof error.statusCode === 'number' ? error.statusCode : undefined;
}

/**
 * Unknown paths and failures: below "/api" always an envelope (with HTTP 200, as every API reply, but
 * for the few operations judged by their HTTP status), elsewhere a short plain-text reply with the matching HTTP status.
 */
export function registerFailureReplies(app: FastifyInstance): void {
  app.setNotFoundHandler(async (request, reply) => {
    if (isApi(request)) return fail(404, `There is no operation ${request.method} ${pathOf(request)}.`);
    return reply
      .code(404)
      .type('text/plain; charset=utf-8')
      .send(`Not found: ${pathOf(request)}`);
  });

  app.setErrorHandler(async (error: unknown, request, reply) => {
    const status = error instanceof Refusal ? error.statusCode : statusOf(error);
    // A request the framework refused (malformed JSON, wrong content type) keeps its own message;
    // a fault of ours is printed here and answered without details.
    const known = status !== undefined && status >= 400 && status < 500 && error instanceof Error;
    if (!known) console.error(`Failed to answer ${request.method} ${pathOf(request)}:`, error);
    const message = known ? error.message : 'The stand-in server failed to answer this request.';
    const code = known ? status : 500;
    if (isApi(request)) return reply.code(httpStatusFor(request, code)).send(fail(code, message));
    return reply.code(code).type('text/plain; charset=utf-8').send(message);
  });
}
