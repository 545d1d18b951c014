/*
 * Supplies the unforgettable items through the shared holder logic, so a refresh that overtakes an
 * older request hides the older outcome.
 */
import type { TrendingItem } from '@/model/trending_model';
import { UnforgetableRepository } from '@/networking/apis/unforgetable_repository';

import { ListStateHolder } from './list_state_holder';

/** The unforgettable section of the home feed; fetched when made. */
export class UnforgettableBloc extends ListStateHolder<TrendingItem[]> {
  readonly unforgettableListStream = this.states;
  readonly fetchUnforgettable = (): Promise<void> => this.fetch();

  constructor(repository: Pick<UnforgetableRepository, 'getUnforgettable'> = new UnforgetableRepository()) {
    // The repository is called afresh on each fetch, so a refresh asks again instead of reusing an
    // earlier promise.
    super({ loadingText: 'Fetching Trending Data', call: () => repository.getUnforgettable() });
    void this.fetchUnforgettable();
  }
}
