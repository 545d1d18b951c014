/*
 * Feeds one screen the recently played songs as loading, completed or error states.
 */
import type { Song } from '@/model/song';
import { SongRepository } from '@/networking/apis/song_repository';

import { ListStateHolder } from './list_state_holder';

/** The songs the listener played lately; fetched when made. */
export class RecentlyPlayedBloc extends ListStateHolder<Song[]> {
  readonly RecentSongListStream = this.states;
  /**
   * As an arrow function it keeps its holder when passed on as a bare callback, such as a refresh
   * handler.
   */
  readonly fetchRecentSongList = (): Promise<void> => this.fetch();

  constructor(repository: Pick<SongRepository, 'recentlyPlayedSongs'> = new SongRepository()) {
    super({ loadingText: 'Fetching RecentSongs', call: () => repository.recentlyPlayedSongs() });
    void this.fetchRecentSongList();
  }
}
