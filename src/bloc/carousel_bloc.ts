import type { Carousal } from '@/model/carousal';
import { APIRepository } from '@/networking/apis/api_repository';
import { currentUser } from '@/util/globals';

import { ListStateHolder } from './list_state_holder';

/** The home carousel, asked with the user signed in when each fetch starts; fetched when made. */
export class CarousalBloc extends ListStateHolder<Carousal[]> {
  readonly CarousalListStream = this.states;
  readonly fetchCarousalList = (): Promise<void> => this.fetch();

  constructor(repository: Pick<APIRepository, 'carousal'> = new APIRepository()) {
    super({ loadingText: 'Fetching Carousals', call: () => repository.carousal(currentUser.value) });
    void this.fetchCarousalList();
  }
}
