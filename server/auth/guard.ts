import type { FastifyReply, FastifyRequest } from 'fastify';

import { fail } from '../http/envelope.ts';
import { TOKEN_HEADER } from '../http/headers.ts';
import type { Account, AccountStore } from './accounts.ts';

const listeners = new WeakMap<FastifyRequest, Account>();

/** The token as sent; the client sends the text "null" (or nothing) when nobody is signed in. */
function sentToken(request: FastifyRequest): string | undefined {
  const value = request.headers[TOKEN_HEADER];
  const token = Array.isArray(value) ? value[0] : value;
  return token && token !== 'null' ? token : undefined;
}

/**
 * A pre-handler for every route the client sends its token to: an unknown or missing token is
 * answered with an envelope of status code 401, and the route's handler does not run.
 */
export function tokenGuard(accounts: AccountStore) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const token = sentToken(request);
    if (!token) {
      await reply.send(fail(401, 'Please sign in: no access token was sent.'));
      return;
    }
    const account = accounts.byToken(token);
    if (!account) {
      await reply.send(fail(401, 'Your session is not valid. Please sign in again.'));
      return;
    }
    listeners.set(request, account);
  };
}

/** The listener whose token the guard accepted for this request. */
export function signedInListener(request: FastifyRequest): Account {
  const account = listeners.get(request);
  if (!account) throw new Error(`${request.url} is not behind the token guard`);
  return account;
}
