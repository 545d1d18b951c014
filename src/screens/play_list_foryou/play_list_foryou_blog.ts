/*
 * Binds the shared list holder to the repository's recommended-playlists call. States and fetching
 * come from the base class; this class only names them for its screen and starts the first fetch.
 */
import { ListStateHolder } from '@/bloc/list_state_holder';
import { SongRepository } from '@/networking/apis/song_repository';

import type { PlayListForYou } from './play_list_foryou_model';

/** The playlists recommended to the listener; fetched when made. */
export class PlayListForYouBloc extends ListStateHolder<PlayListForYou[]> {
  readonly RecentSongListStream = this.states;
  readonly fetcPlayListList = (): Promise<void> => this.fetch();

  constructor(repository: Pick<SongRepository, 'playListForYouSong'> = new SongRepository()) {
    super({ loadingText: 'Fetching RecentSongs', call: () => repository.playListForYouSong() });
    // Field initialisers run right after super(), so fetcPlayListList is already set here.
    void this.fetcPlayListList();
  }
}
