import type { FastifyInstance } from 'fastify';

import { AccountStore } from './auth/accounts.ts';
import { RequestLog } from './http/request-log.ts';
import { buildCatalogue } from './seed/catalogue.ts';
import type { Catalogue } from './seed/catalogue.ts';
import { seedAccounts } from './seed/listener.ts';

/** Everything an operation reads or changes. The catalogue is never changed; the rest is reset. */
export interface StandInState {
  readonly catalogue: Catalogue;
  readonly accounts: AccountStore;
  readonly requests: RequestLog;
  /** Back to the seed: accounts, sessions and the request log. */
  reset(): void;
}

/** One subject's operations, registered below "/api". */
export type RouteModule = (api: FastifyInstance, state: StandInState) => void;

export async function createState(demoPassword: string, now?: () => Date): Promise<StandInState> {
  const accounts = await AccountStore.create(seedAccounts(demoPassword), now);
  const requests = new RequestLog();
  return {
    catalogue: buildCatalogue(),
    accounts,
    requests,
    reset() {
      accounts.reset();
      requests.clear();
    },
  };
}
