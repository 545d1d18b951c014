import { PlaylistOne } from '@/model/playlist_model';
import { Song } from '@/model/song';

import { failureTexts } from '../failure_texts';
import { countedRowsOf, rowsOf, testedRowCount, withRows } from '../reply_rows';
import { asText } from '../request_body';
import { getAsListener, postAsListener } from './listener_requests';
import { Repository } from './repository';

type PlaylistRef = Pick<PlaylistOne, 'id'>;

/** The listener's own playlists on the server. */
export class PlayListRepository extends Repository {
  async getPlaylists(): Promise<PlaylistOne[]> {
    const reply = await getAsListener(this.helper, '/playlist/select');
    return rowsOf(withRows(reply, failureTexts.noPlaylist), PlaylistOne);
  }

  /** Takes the playlist first and sends the song's id first; true only when exactly one row was added. */
  async addSongsInPlaylist(playlist: PlaylistRef, song: Pick<Song, 'id'>): Promise<boolean> {
    const reply = await postAsListener(this.helper, '/playlist_song/add', {
      song_id: asText(song.id),
      playlist_id: asText(playlist.id),
    });
    return reply.rowCount === 1;
  }

  async songsByPlaylist(playlist: PlaylistRef): Promise<Song[]> {
    const reply = await postAsListener(this.helper, '/playlist_song/select', {
      playlist_id: asText(playlist.id),
    });
    return rowsOf(withRows(reply, failureTexts.noSongs), Song);
  }

  async deletePlaylist(playlist: PlaylistRef): Promise<boolean> {
    const reply = await postAsListener(this.helper, '/playlist/delete', { id: asText(playlist.id) });
    return testedRowCount(reply) >= 1;
  }

  /** The caller has put the new name into the record; answers the server's list after the change. */
  async updatePlaylist(playlist: Pick<PlaylistOne, 'id' | 'name'>): Promise<PlaylistOne[]> {
    const reply = await postAsListener(this.helper, '/playlist/update', {
      name: asText(playlist.name),
      id: asText(playlist.id),
    });
    return countedRowsOf(reply, PlaylistOne);
  }

  /** An empty name is sent as it is. */
  async addPlaylist(name: string): Promise<PlaylistOne[]> {
    return countedRowsOf(
      await postAsListener(this.helper, '/playlist/add', { name: asText(name) }),
      PlaylistOne,
    );
  }
}
