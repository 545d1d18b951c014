/*
 * Starts one request on construction and republishes loading and result on every later fetch.
 */
import type { Song } from '@/model/song';
import { SongRepository } from '@/networking/apis/song_repository';

import { ListStateHolder } from './list_state_holder';

/** The catalogue's newest songs; fetched when made. */
export class RecentSongBloc extends ListStateHolder<Song[]> {
  readonly RecentSongListStream = this.states;
  readonly fetchRecentSongList = (): Promise<void> => this.fetch();

  constructor(repository: Pick<SongRepository, 'recentSongs'> = new SongRepository()) {
    super({ loadingText: 'Fetching RecentSongs', call: () => repository.recentSongs() });
    // Field initialisers run right after `super`, so the fetch function is already set here.
    void this.fetchRecentSongList();
  }
}
