/*
 * Answers artist requests for signed-in listeners, with the token guard in front of every route.
 * Artist rows come from the shared catalogue and pass through a view tied to the request's
 * listener, whose library also holds the followed artists. Following changes that library, and the
 * list of followed artists is read from it.
 */
import { tokenGuard } from '../auth/guard.ts';
import { existing, rankedBy } from '../catalogue/catalogue-index.ts';
import { toggle } from '../listeners/library.ts';
import { bodyObject } from '../http/body.ts';
import { ok } from '../http/envelope.ts';
import { judgedByHttpStatus } from '../http/http-status.ts';
import { idFromNumber, idFromText, idsFromText, pageFrom, pageOf } from '../http/ids.ts';
import { Refusal } from '../http/refusal.ts';
import { okWithMedia } from '../http/replies.ts';
import type { RouteModule } from '../state.ts';
import { signedInView } from './signed-in.ts';

/** Artists: lookups, the ranking, following, and the verification check. */
export const artistRoutes: RouteModule = (api, state) => {
  const guard = tokenGuard(state.accounts);
  const { index } = state;

  api.post('/users/selectartistbyin', { preHandler: guard }, (request) => {
    const artists = existing(idsFromText(request.body, 'ids'), (id) => index.artist(id));
    return okWithMedia(request, signedInView(state, request).artists(artists));
  });

  api.post('/users/topartist', { preHandler: guard }, (request) => {
    // The ranking covers all artists before the page is taken, so positions hold across pages.
    const ranked = rankedBy(state.catalogue.artists, (artist) => artist.listener);
    return okWithMedia(request, signedInView(state, request).artists(pageOf(ranked, pageFrom(request.body))));
  });

  api.post('/users/follow', { preHandler: guard }, (request) => {
    const id = idFromText(request.body, 'artist_id');
    // Checked before the toggle, so an unknown id never enters the followed artists through this
    // route.
    if (!index.artist(id)) throw new Refusal(400, 'There is no such artist.');
    // One request both follows and unfollows: toggle changes the library, and its result picks the
    // word for the new state. Sending the request twice therefore undoes it.
    const following = toggle(signedInView(state, request).library.followed, id);
    return ok([{ type: following ? 'follow' : 'unfollow' }]);
  });

  api.post('/users/artistfollowing', { preHandler: guard }, (request) => {
    const view = signedInView(state, request);
    return okWithMedia(request, view.artists(existing(view.library.followed, (id) => index.artist(id))));
  });

  // Judged by its HTTP status. An artist without a verification record answers no rows: not verified.
  api.post('/users/artist/status', { onRequest: judgedByHttpStatus, preHandler: guard }, (request) => {
    // Here the id is read as a number from the body, unlike the text ids of the other routes.
    const status = index.artistStatus(idFromNumber(bodyObject(request.body), 'id'));
    return ok(status ? [status] : []);
  });
};
