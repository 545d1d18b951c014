/*
 * Gives tests a way to reset the server's state and to list or clear the requests it has recorded,
 * answering 204 without a body where there is nothing to report.
 */
import type { FastifyInstance } from 'fastify';

import type { StandInState } from '../state.ts';

/** Control routes for end-to-end tests; registered only in test mode. */
export function testControlRoutes(app: FastifyInstance, state: StandInState): void {
  app.post('/__test/reset', async (_request, reply) => {
    state.reset();
    return reply.code(204).send();
  });
  app.get('/__test/requests', (_request, reply) => reply.send(state.requests.list()));
  app.delete('/__test/requests', async (_request, reply) => {
    state.requests.clear();
    return reply.code(204).send();
  });
}
