import type { FastifyRequest } from 'fastify';

import { signedInListener, tokenGuard } from '../auth/guard.ts';
import type { Playlist } from '../listeners/playlists.ts';
import { textFields } from '../http/body.ts';
import { ok } from '../http/envelope.ts';
import { idFromText } from '../http/ids.ts';
import { Refusal } from '../http/refusal.ts';
import { okWithMedia } from '../http/replies.ts';
import { playlistRow } from '../rows/playlist-rows.ts';
import type { RouteModule } from '../state.ts';
import { signedInView } from './signed-in.ts';

const MAX_NAME_LENGTH = 100;

/** A playlist's name as given, quotes and all; blank or overlong names are refused. */
function playlistName(body: unknown): string {
  const { name } = textFields(body, ['name']);
  if (name.trim() === '') throw new Refusal(400, 'Please give the playlist a name.');
  if (name.length > MAX_NAME_LENGTH) {
    throw new Refusal(400, `A playlist name holds at most ${MAX_NAME_LENGTH} characters.`);
  }
  return name;
}

/** The listener's own playlists and their songs. Another listener's playlist is as good as absent. */
export const playlistRoutes: RouteModule = (api, state) => {
  const guard = tokenGuard(state.accounts);
  const { playlists, index } = state;

  const ownerOf = (request: FastifyRequest): number => signedInListener(request).id;
  const own = (request: FastifyRequest, name: string): Playlist | undefined =>
    playlists.find(ownerOf(request), idFromText(request.body, name));
  /** Create and rename answer the listener's whole list as it now is. */
  const allOf = (request: FastifyRequest) =>
    okWithMedia(
      request,
      playlists.ofOwner(ownerOf(request)).map((playlist) => playlistRow(playlist, index)),
    );

  api.get('/playlist/select', { preHandler: guard }, allOf);

  api.post('/playlist/add', { preHandler: guard }, (request) => {
    playlists.create(ownerOf(request), playlistName(request.body));
    return allOf(request);
  });

  api.post('/playlist/update', { preHandler: guard }, (request) => {
    const name = playlistName(request.body);
    const playlist = own(request, 'id');
    if (!playlist) throw new Refusal(400, 'There is no such playlist.');
    playlists.rename(playlist, name);
    return allOf(request);
  });

  // An unknown playlist is answered without rows, which the client reads as "not deleted".
  api.post('/playlist/delete', { preHandler: guard }, (request) => {
    const playlist = own(request, 'id');
    if (!playlist) return ok([], { message: 'There is no such playlist.' });
    playlists.remove(playlist);
    return ok([{ id: playlist.id }], { message: 'Playlist deleted' });
  });

  // Exactly one row means added; a song already there is answered without rows.
  api.post('/playlist_song/add', { preHandler: guard }, (request) => {
    const songId = idFromText(request.body, 'song_id');
    const playlist = own(request, 'playlist_id');
    if (!index.song(songId)) throw new Refusal(400, 'There is no such song.');
    if (!playlist) throw new Refusal(400, 'There is no such playlist.');
    if (playlists.addSong(playlist, songId) === 'already-there') {
      return ok([], { message: 'This song is already in the playlist.' });
    }
    return ok([{ playlist_id: playlist.id, song_id: songId }], { message: 'Song added' });
  });

  api.post('/playlist_song/select', { preHandler: guard }, (request) => {
    const playlist = own(request, 'playlist_id');
    const songs = playlist ? index.songsOf(playlist.songIds) : [];
    return okWithMedia(request, signedInView(state, request).songs(songs));
  });
};
