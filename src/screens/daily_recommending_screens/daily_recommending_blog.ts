/*
 * Holds the daily recommendations, requesting them on construction and offering the same fetch for
 * later calls.
 */
import { ListStateHolder } from '@/bloc/list_state_holder';
import { SongRepository } from '@/networking/apis/song_repository';

import type { Data } from './daily_recommending_model';

/** The daily recommendations of the home feed; fetched when made. */
export class RecommendingPlayedBloc extends ListStateHolder<Data[]> {
  readonly RecentSongListStream = this.states;
  readonly fetchRecommendedSongList = (): Promise<void> => this.fetch();

  constructor(repository: Pick<SongRepository, 'recommendingSong'> = new SongRepository()) {
    super({ loadingText: 'Fetching RecentSongs', call: () => repository.recommendingSong() });
    // Field initialisers run right after super(), so the fetch function already exists here. A
    // constructor cannot await it.
    void this.fetchRecommendedSongList();
  }
}
