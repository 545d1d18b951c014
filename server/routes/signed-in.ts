import type { FastifyRequest } from 'fastify';

import { signedInListener } from '../auth/guard.ts';
import type { ListenerView } from '../rows/listener-view.ts';
import type { StandInState } from '../state.ts';

/** The catalogue as the listener whose token the guard accepted sees it. */
export function signedInView(state: StandInState, request: FastifyRequest): ListenerView {
  return state.viewFor(signedInListener(request));
}
