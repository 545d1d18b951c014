/*
 * Offers the artists to choose from and stores a listener's choice. Saving checks the whole list
 * first, then writes to two places: the ids go to the listener's library, and the account is
 * marked as having chosen.
 */
import { signedInListener, tokenGuard } from '../auth/guard.ts';
import { bodyObject } from '../http/body.ts';
import { ok } from '../http/envelope.ts';
import { Refusal } from '../http/refusal.ts';
import { okWithMedia } from '../http/replies.ts';
import { tasteRow } from '../rows/feed-rows.ts';
import type { RouteModule } from '../state.ts';
import { signedInView } from './signed-in.ts';

/** The favourite-artist page: every artist to choose from (asked without a token), and the choice. */
export const tasteRoutes: RouteModule = (api, state) => {
  const guard = tokenGuard(state.accounts);

  api.get('/configuration/home/getAllArtists', (request) =>
    okWithMedia(request, state.catalogue.artists.map(tasteRow)),
  );

  api.post('/configuration/home/insertUserArtists', { preHandler: guard }, (request) => {
    const chosen: unknown = bodyObject(request.body).artists;
    // Doubles as a type guard, so after the check `chosen` counts as a list of numbers. The text
    // '12' fails on its type, the number 9999 because no such artist exists.
    const isArtistId = (id: unknown): id is number =>
      typeof id === 'number' && state.index.artist(id) !== undefined;
    if (!Array.isArray(chosen) || chosen.length === 0 || !chosen.every(isArtistId)) {
      throw new Refusal(400, '"artists" must list the ids of the chosen artists.');
    }
    // Repeated ids collapse and the order of first mention stays: [12, 15, 12] is stored and
    // answered as [12, 15]. The assignment below replaces any earlier choice instead of adding to
    // it.
    const ids = [...new Set(chosen)];
    signedInView(state, request).library.favouriteArtists = ids;
    state.accounts.markTasteSelected(signedInListener(request));
    return ok(
      ids.map((id) => ({ artist_id: id })),
      { message: 'Favourite artists saved' },
    );
  });
};
