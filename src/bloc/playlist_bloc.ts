import type { PlaylistOne } from '@/model/playlist_model';
import { failureText } from '@/networking/api_exceptions';
import { PlayListRepository } from '@/networking/apis/playlist_repository';
import { log } from '@/util/logger';
import type { Logger } from '@/util/logger';

import { ListStateHolder } from './list_state_holder';

type PlaylistCalls = Pick<
  PlayListRepository,
  'getPlaylists' | 'addPlaylist' | 'updatePlaylist' | 'deletePlaylist'
>;

/**
 * The listener's playlists, fetched when made, and the playlist actions. The actions publish nothing: the
 * screens that call them fetch the list again afterwards.
 */
export class PlaylistBloc extends ListStateHolder<PlaylistOne[]> {
  readonly playlistListStream = this.states;
  readonly fetchPlaylistList = (): Promise<void> => this.fetch();
  private readonly repository: PlaylistCalls;
  private readonly logger: Logger;

  constructor(repository: PlaylistCalls = new PlayListRepository(), logger: Logger = log) {
    // The loading text is never shown.
    super({ loadingText: 'Fetching your purchased songs', call: () => repository.getPlaylists() });
    this.repository = repository;
    this.logger = logger;
    void this.fetchPlaylistList();
  }

  /** The playlists without publishing; an empty list on any failure (none yet, too). */
  async getPlaylists(): Promise<PlaylistOne[]> {
    try {
      return await this.repository.getPlaylists();
    } catch (failure) {
      this.logger.line(`createplaylistbloc =${failureText(failure)}`);
      return [];
    }
  }

  /** True once the server has answered; the playlists it lists are not used. False on any failure. */
  async createNewPlaylist(name: string): Promise<boolean> {
    try {
      await this.repository.addPlaylist(name);
      return true;
    } catch (failure) {
      this.logger.line(`createplaylistbloc =${failureText(failure)}`);
      return false;
    }
  }

  /** The caller has put the new name in; a failure reaches the caller, which shows its text. */
  async updatePlaylist(playlist: Pick<PlaylistOne, 'id' | 'name'>): Promise<boolean> {
    await this.repository.updatePlaylist(playlist);
    return true;
  }

  /** True when the server deleted a row; false on any failure. */
  async deletePlaylist(playlist: Pick<PlaylistOne, 'id'>): Promise<boolean> {
    try {
      return await this.repository.deletePlaylist(playlist);
    } catch (failure) {
      this.logger.line(`deletedplaylistbloc =${failureText(failure)}`);
      return false;
    }
  }
}
