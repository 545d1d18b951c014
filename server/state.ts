import type { FastifyInstance } from 'fastify';

import { AccountStore } from './auth/accounts.ts';
import type { Account } from './auth/accounts.ts';
import { CatalogueIndex } from './catalogue/catalogue-index.ts';
import { RequestLog } from './http/request-log.ts';
import { LibraryStore } from './listeners/library.ts';
import type { LibrarySeed } from './seed/library.ts';
import { PlaylistStore } from './listeners/playlists.ts';
import { PlayTally } from './listeners/plays.ts';
import { ListenerView } from './rows/listener-view.ts';
import { buildCatalogue } from './seed/catalogue.ts';
import type { Catalogue } from './seed/catalogue.ts';
import { SEEDED_LIBRARIES } from './seed/library.ts';
import { seedAccounts } from './seed/listener.ts';
import { PictureStore } from './uploads/pictures.ts';

/**
 * Everything an operation reads or changes. The catalogue is never changed; the accounts and what each
 * listener did (likes, follows, playlists, purchases, plays, pictures) go back to the seed on reset.
 */
export interface StandInState {
  readonly catalogue: Catalogue;
  readonly index: CatalogueIndex;
  readonly accounts: AccountStore;
  readonly libraries: LibraryStore;
  readonly playlists: PlaylistStore;
  readonly plays: PlayTally;
  readonly pictures: PictureStore;
  readonly requests: RequestLog;
  /** The catalogue as this listener sees it. */
  viewFor(account: Account): ListenerView;
  /** Deletes an account with everything it made. */
  removeAccount(account: Account): void;
  /** Back to the seed. */
  reset(): void;
}

/** One subject's operations, registered below "/api". */
export type RouteModule = (api: FastifyInstance, state: StandInState) => void;

export async function createState(
  demoPassword: string,
  now: () => Date = () => new Date(),
): Promise<StandInState> {
  const accounts = await AccountStore.create(seedAccounts(demoPassword), now);
  const seeds = new Map<number, LibrarySeed>();
  for (const [email, seed] of SEEDED_LIBRARIES) {
    const id = accounts.idOf(email);
    if (id === undefined) throw new Error(`A library is seeded for ${email}, who has no account`);
    seeds.set(id, seed);
  }
  const catalogue = buildCatalogue();
  const index = new CatalogueIndex(catalogue);
  const libraries = new LibraryStore(seeds);
  const playlists = new PlaylistStore(new Map([...seeds].map(([id, seed]) => [id, seed.playlists])), now);
  const plays = new PlayTally();
  const pictures = new PictureStore();
  const requests = new RequestLog();
  return {
    catalogue,
    index,
    accounts,
    libraries,
    playlists,
    plays,
    pictures,
    requests,
    viewFor: (account) => new ListenerView(index, libraries.of(account.id), plays),
    removeAccount(account) {
      accounts.remove(account);
      libraries.forget(account.id);
      playlists.forgetOwner(account.id);
    },
    reset() {
      accounts.reset();
      libraries.reset();
      playlists.reset();
      plays.reset();
      pictures.reset();
      requests.clear();
    },
  };
}
