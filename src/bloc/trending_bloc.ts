/*
 * Supplies the trending items as a stream that takes one listener in its life, so a second view
 * needs its own holder.
 */
import type { TrendingItem } from '@/model/trending_model';
import { TrendingRepository } from '@/networking/apis/trending_repository';

import { ListStateHolder } from './list_state_holder';

/** The trending section of the home feed; fetched when made. */
export class TrendingBloc extends ListStateHolder<TrendingItem[]> {
  readonly trendingListStream = this.states;
  readonly fetchTrendingList = (): Promise<void> => this.fetch();

  constructor(repository: Pick<TrendingRepository, 'toptrendings'> = new TrendingRepository()) {
    super({ loadingText: 'Fetching Trending Data', call: () => repository.toptrendings() });
    // Runs last because the fetch function is a field, set only once `super` has returned.
    void this.fetchTrendingList();
  }
}
