import type { FastifyRequest, onRequestHookHandler } from 'fastify';

const judged = new WeakSet<FastifyRequest>();

/**
 * Marks a request whose outcome the client reads from the HTTP status rather than from the envelope
 * (the artist lookups, the featured songs' form request and the account deletion): its refusals go out
 * with their own HTTP status instead of 200.
 */
export function markJudgedByHttpStatus(request: FastifyRequest): void {
  judged.add(request);
}

/** A route hook that marks every request of its route. */
export const judgedByHttpStatus: onRequestHookHandler = (request, _reply, done) => {
  markJudgedByHttpStatus(request);
  done();
};

/** The HTTP status to send an envelope with the given status code in. */
export function httpStatusFor(request: FastifyRequest, statusCode: number): number {
  return judged.has(request) ? statusCode : 200;
}
