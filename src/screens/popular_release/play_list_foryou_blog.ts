/*
 * Binds the shared list holder to the repository's popular-releases call. The base class does the
 * fetching and publishes the states; this class names both for its users and starts the first
 * fetch.
 */
import { ListStateHolder } from '@/bloc/list_state_holder';
import { SongRepository } from '@/networking/apis/song_repository';

import type { PopularReleaseList } from './popular_release_model';

/** The popular releases of the home feed; fetched when made. */
export class PopularReleaseBloc extends ListStateHolder<PopularReleaseList[]> {
  readonly RecentSongListStream = this.states;
  readonly fetchRecommendedSongList = (): Promise<void> => this.fetch();

  constructor(repository: Pick<SongRepository, 'popularListForYouSong'> = new SongRepository()) {
    super({ loadingText: 'Fetching RecentSongs', call: () => repository.popularListForYouSong() });
    // Must follow super() and the field initialisers, which set fetchRecommendedSongList.
    void this.fetchRecommendedSongList();
  }
}
