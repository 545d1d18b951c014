/*
 * Serves album rankings and lookups to signed-in listeners; both routes run the token guard first
 * and return rows with absolute media links.
 */
import { tokenGuard } from '../auth/guard.ts';
import { existing, rankedBy } from '../catalogue/catalogue-index.ts';
import { idsFromText, pageFrom, pageOf } from '../http/ids.ts';
import { okWithMedia } from '../http/replies.ts';
import type { RouteModule } from '../state.ts';

/** Albums: the ranking and lookups. */
export const albumRoutes: RouteModule = (api, state) => {
  const guard = tokenGuard(state.accounts);

  api.post('/albums/topalbum', { preHandler: guard }, (request) => {
    // Ranks the whole catalogue by listener before the page is cut; paging first would only order
    // the albums within one page.
    const ranked = rankedBy(state.catalogue.albums, (album) => album.listener);
    return okWithMedia(request, pageOf(ranked, pageFrom(request.body)));
  });

  api.post('/albums/selectbyin', { preHandler: guard }, (request) =>
    okWithMedia(
      request,
      existing(idsFromText(request.body, 'ids'), (id) => state.index.album(id)),
    ),
  );
};
