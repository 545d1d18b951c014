import type { FastifyReply, FastifyRequest } from 'fastify';

import { fail } from '../http/envelope.ts';
import { TOKEN_HEADER } from '../http/headers.ts';
import { httpStatusFor } from '../http/http-status.ts';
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
 * answered with an envelope of status code 401 (in HTTP 401 too where the client reads the HTTP
 * status), and the route's handler does not run.
 */
export function tokenGuard(accounts: AccountStore) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const token = sentToken(request);
    const account = token === undefined ? undefined : accounts.byToken(token);
    if (!account) {
      const message =
        token === undefined
          ? 'Please sign in: no access token was sent.'
          : 'Your session is not valid. Please sign in again.';
      await reply.code(httpStatusFor(request, 401)).send(fail(401, message));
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
