/*
 * Loads the listener's release list through the song repository as soon as an instance is made.
 */
import { ListStateHolder } from '@/bloc/list_state_holder';
import { SongRepository } from '@/networking/apis/song_repository';

import type { ReleaseForyouSong } from './release_foryou_model';

/** The releases picked for the listener; fetched when made. */
export class ReleseForyouBloc extends ListStateHolder<ReleaseForyouSong[]> {
  readonly RecentSongListStream = this.states;
  readonly fetchRecommendedSongList = (): Promise<void> => this.fetch();

  constructor(repository: Pick<SongRepository, 'releaseSong'> = new SongRepository()) {
    super({ loadingText: 'Fetching RecentSongs', call: () => repository.releaseSong() });
    // Must follow `super`: the field holding this function is initialised only once that call
    // returns.
    void this.fetchRecommendedSongList();
  }
}
