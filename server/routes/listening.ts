/*
 * Takes play reports from the client and serves the list that grows from them. Both kinds of
 * report first resolve the song, so an unknown id changes nothing; one then updates the listener's
 * library and the other the shared play counter.
 */
import { tokenGuard } from '../auth/guard.ts';
import { markPlayed } from '../listeners/library.ts';
import { bodyObject } from '../http/body.ts';
import { ok } from '../http/envelope.ts';
import { idFromNumber } from '../http/ids.ts';
import { Refusal } from '../http/refusal.ts';
import { requestOrigin } from '../http/replies.ts';
import { withPublicMediaLinks } from '../media/links.ts';
import { withArtistsAsText } from '../rows/artists-text.ts';
import type { SongRow } from '../seed/rows.ts';
import type { RouteModule } from '../state.ts';
import { signedInView } from './signed-in.ts';

/** The play reports, and the recently played list they fill. */
export const listeningRoutes: RouteModule = (api, state) => {
  const guard = tokenGuard(state.accounts);

  // Throws instead of returning undefined, so callers can go on to record the play without a check
  // of their own.
  const knownSong = (id: number): SongRow => {
    const song = state.index.song(id);
    if (!song) throw new Refusal(400, 'There is no such song.');
    return song;
  };

  api.post('/songs/recent/addplaylist', { preHandler: guard }, (request) => {
    const song = knownSong(idFromNumber(bodyObject(request.body), 'song_id'));
    markPlayed(signedInView(state, request).library, song.id);
    return ok([{ song_id: song.id }]);
  });

  // This list alone sends each song's artists as a JSON text.
  api.get('/songs/recent/playlist', { preHandler: guard }, (request) => {
    const view = signedInView(state, request);
    const songs = view.songs(state.index.songsOf(view.library.recent));
    // Links are rewritten while the artists are still rows. Once withArtistsAsText has run, their
    // picture links sit inside a JSON string.
    return ok(withPublicMediaLinks(songs, requestOrigin(request)).map(withArtistsAsText));
  });

  api.post('/songs/playing', { preHandler: guard }, (request) => {
    const song = knownSong(idFromNumber(bodyObject(request.body), 'id'));
    state.plays.count(song.id);
    // The row is built after the count, so the reply includes this play.
    return ok([{ song_id: song.id, play_count: signedInView(state, request).song(song).play_count }]);
  });
};
