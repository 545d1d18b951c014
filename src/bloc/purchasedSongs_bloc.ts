import type { Song } from '@/model/song';
import { SongRepository } from '@/networking/apis/song_repository';

import { ListStateHolder } from './list_state_holder';

/**
 * The songs the listener bought; fetched when made. The library request never fails, so a failed one
 * publishes a completed state without a list (the screens show that no songs were found).
 */
export class PurchasedSongsBloc extends ListStateHolder<Song[] | undefined> {
  readonly purchasedListStream = this.states;
  readonly fetchLibraryList = (): Promise<void> => this.fetch();

  constructor(repository: Pick<SongRepository, 'library'> = new SongRepository()) {
    super({ loadingText: 'Fetching your purchased songs', call: () => repository.library() });
    void this.fetchLibraryList();
  }
}
