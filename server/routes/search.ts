import { tokenGuard } from '../auth/guard.ts';
import { searchCatalogue } from '../catalogue/search.ts';
import { presentText, textFields } from '../http/body.ts';
import { ok } from '../http/envelope.ts';
import { okWithMedia } from '../http/replies.ts';
import type { RouteModule } from '../state.ts';
import { signedInView } from './signed-in.ts';

/**
 * Search by text or by a genre's slug, within a country or all of them. Each kind of hit is an envelope
 * of its own; the reply counts all hits, so a search that finds nothing answers a count of 0.
 */
export const searchRoutes: RouteModule = (api, state) => {
  api.post('/search', { preHandler: tokenGuard(state.accounts) }, (request) => {
    const { query, genres, country } = textFields(request.body, ['query', 'genres', 'country']);
    const hits = searchCatalogue(state.index, { query, genre: genres, country: presentText(country) ?? '' });
    const view = signedInView(state, request);
    const albums = hits.albums.map((album) => ({
      id: album.id,
      name: album.name,
      image: album.image,
      Artist: album.ArtistID,
      ispurchased: view.albumPurchased(album),
    }));
    const total = hits.songs.length + hits.albums.length + hits.artists.length;
    return okWithMedia(
      request,
      { songs: ok(view.songs(hits.songs)), albums: ok(albums), artists: ok(view.artists(hits.artists)) },
      { rowCount: total, message: total > 0 ? 'Success' : 'No result found' },
    );
  });
};
