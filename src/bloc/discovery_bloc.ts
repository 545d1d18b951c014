/*
 * Runs the repository's discovery call through the inherited list holder and offers its states
 * under a name of its own.
 */
import type { TrendingItem } from '@/model/trending_model';
import { APIRepository } from '@/networking/apis/api_repository';

import { ListStateHolder } from './list_state_holder';

/** The discovery section of the home feed; fetched when made. */
export class DiscoveryBloc extends ListStateHolder<TrendingItem[]> {
  readonly discoveryListStream = this.states;
  /**
   * Field initialisers run right after `super()` returns, so this function already exists when the
   * constructor calls it.
   */
  readonly fetchDiscoveryList = (): Promise<void> => this.fetch();

  constructor(repository: Pick<APIRepository, 'discovery'> = new APIRepository()) {
    super({ loadingText: 'Fetching Discovery', call: () => repository.discovery() });
    void this.fetchDiscoveryList();
  }
}
