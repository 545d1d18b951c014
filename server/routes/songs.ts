/*
 * Answers song lookups, lists and rankings, and records likes. Each handler picks songs from the
 * shared catalogue or its index, then passes them through the signed-in listener's view, which
 * turns them into that listener's rows. Lists other than the lookup by ids are cut to the
 * requested page. Liking is the one route here that changes state.
 */
import { tokenGuard } from '../auth/guard.ts';
import { rankedBy } from '../catalogue/catalogue-index.ts';
import { toggle } from '../listeners/library.ts';
import { ok } from '../http/envelope.ts';
import { idFromText, idsFromText, pageFrom, pageOf } from '../http/ids.ts';
import { Refusal } from '../http/refusal.ts';
import { okWithMedia } from '../http/replies.ts';
import type { SongRow } from '../seed/rows.ts';
import type { RouteModule } from '../state.ts';
import { signedInView } from './signed-in.ts';

/** Newest first; a song without a release date comes last. */
const byRelease = (a: SongRow, b: SongRow): number =>
  (b.release_date ?? '').localeCompare(a.release_date ?? '');

/** Songs: lookups, an album's and an artist's songs, the rankings, and liking. */
export const songRoutes: RouteModule = (api, state) => {
  const guard = tokenGuard(state.accounts);
  const { index } = state;

  api.post('/songs/selectbyin', { preHandler: guard }, (request) => {
    const songs = index.songsOf(idsFromText(request.body, 'ids'));
    return okWithMedia(request, signedInView(state, request).songs(songs));
  });

  api.post('/songs/selectbyalbum', { preHandler: guard }, (request) => {
    const songs = index.songsOfAlbum(idFromText(request.body, 'album_id'));
    // The page is cut before the view builds its rows, so rows are made only for the songs that
    // are sent.
    return okWithMedia(request, signedInView(state, request).songs(pageOf(songs, pageFrom(request.body))));
  });

  api.post('/songs/selectbyartist', { preHandler: guard }, (request) => {
    const songs = index.songsOfArtist(idFromText(request.body, 'artist_id'));
    return okWithMedia(request, signedInView(state, request).songs(pageOf(songs, pageFrom(request.body))));
  });

  api.post('/songs/topplaying', { preHandler: guard }, (request) => {
    const view = signedInView(state, request);
    // Ranking has to come before paging, or each page would be sorted only within itself. It reads
    // the play count from the view's rows, so here the rows of the whole catalogue are built
    // first.
    const ranked = rankedBy(view.songs(state.catalogue.songs), (song) => song.play_count);
    return okWithMedia(request, pageOf(ranked, pageFrom(request.body)));
  });

  api.post('/songs/recentsongs', { preHandler: guard }, (request) => {
    // Sorting works in place, so it runs on a copy; without that, one request would reorder the
    // catalogue for all the other routes.
    const newest = [...state.catalogue.songs].sort(byRelease);
    return okWithMedia(request, signedInView(state, request).songs(pageOf(newest, pageFrom(request.body))));
  });

  api.post('/songs/like', { preHandler: guard }, (request) => {
    const id = idFromText(request.body, 'song_id');
    // Checked before the toggle, so an unknown id never enters the liked set through this route.
    if (!index.song(id)) throw new Refusal(400, 'There is no such song.');
    // The same request likes and unlikes: the result tells which state the song is in now, so
    // sending it twice answers "like" and then "unlike" for a song not liked before.
    const liked = toggle(signedInView(state, request).library.liked, id);
    return ok([{ type: liked ? 'like' : 'unlike' }]);
  });
};
