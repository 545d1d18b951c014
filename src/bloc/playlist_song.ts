import type { PlaylistOne } from '@/model/playlist_model';
import type { Song } from '@/model/song';
import type { PlayListRepository } from '@/networking/apis/playlist_repository';

type PlaylistSongCalls = Pick<PlayListRepository, 'addSongsInPlaylist' | 'songsByPlaylist'>;

/** The playlist page's and the add-to-playlist dialog's front to the playlist song operations. */
export class PlaylistSongController {
  private readonly repository: PlaylistSongCalls | undefined;

  /** Each maker gives a new repository; a controller made without one fails both operations. */
  constructor(repository?: PlaylistSongCalls) {
    this.repository = repository;
  }

  async addSongtoPlaylist(playlist: Pick<PlaylistOne, 'id'>, song: Pick<Song, 'id'>): Promise<boolean> {
    return this.given().addSongsInPlaylist(playlist, song);
  }

  async getSongsfromPlaylist(playlist: Pick<PlaylistOne, 'id'>): Promise<Song[]> {
    return this.given().songsByPlaylist(playlist);
  }

  private given(): PlaylistSongCalls {
    if (!this.repository) throw new Error('The playlist song controller was made without a repository');
    return this.repository;
  }
}
