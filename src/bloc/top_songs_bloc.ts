/*
 * Holds the most played songs for one screen, delivering states in a microtask after they are
 * published.
 */
import type { Song } from '@/model/song';
import { SongRepository } from '@/networking/apis/song_repository';

import { ListStateHolder } from './list_state_holder';

/** The most played songs; fetched when made. */
export class TopSongBloc extends ListStateHolder<Song[]> {
  readonly TopSongListStream = this.states;
  readonly fetchTopSongList = (): Promise<void> => this.fetch();

  constructor(repository: Pick<SongRepository, 'topSongs'> = new SongRepository()) {
    super({ loadingText: 'Fetching TopSongs', call: () => repository.topSongs() });
    // The promise can be ignored because a failed request becomes an error state, not a rejection.
    void this.fetchTopSongList();
  }
}
