import type { FastifyReply, FastifyRequest } from 'fastify';

import { tokenGuard } from '../auth/guard.ts';
import { ok } from '../http/envelope.ts';
import { isFormRequest } from '../http/form-body.ts';
import { judgedByHttpStatus, markJudgedByHttpStatus } from '../http/http-status.ts';
import { idFromText, pageFrom, pageOf } from '../http/ids.ts';
import { okWithMedia, requestOrigin } from '../http/replies.ts';
import { withPublicMediaLinks } from '../media/links.ts';
import { withArtistsAsText } from '../rows/artists-text.ts';
import type { RouteModule } from '../state.ts';
import { signedInView } from './signed-in.ts';

const sentAsForm = (request: FastifyRequest): boolean => isFormRequest(request.headers['content-type']);

/** The artist page's song sections: songs the artist appears on, and the artist's singles. */
export const artistSongRoutes: RouteModule = (api, state) => {
  const guard = tokenGuard(state.accounts);
  const { index } = state;

  // Two requests share this path. The artist page's own form request ("artistId", no token) is judged
  // by its HTTP status; the repository's JSON request (with the listener's token) by its envelope.
  api.post(
    '/songs/getfeatureSongs',
    {
      onRequest: (request, _reply, done) => {
        if (sentAsForm(request)) markJudgedByHttpStatus(request);
        done();
      },
      preHandler: async (request: FastifyRequest, reply: FastifyReply) => {
        if (!sentAsForm(request)) await guard(request, reply);
      },
    },
    (request) => {
      if (sentAsForm(request)) {
        return okWithMedia(request, index.featuredSongs(idFromText(request.body, 'artistId')));
      }
      const songs = index.featuredSongs(idFromText(request.body, 'artist_id'));
      return okWithMedia(request, signedInView(state, request).songs(pageOf(songs, pageFrom(request.body))));
    },
  );

  // Judged by its HTTP status; each row's artists go as a JSON text.
  api.post('/songs/artist/single', { onRequest: judgedByHttpStatus, preHandler: guard }, (request) => {
    const singles = signedInView(state, request).songs(index.singles(idFromText(request.body, 'id')));
    return ok(withPublicMediaLinks(singles, requestOrigin(request)).map(withArtistsAsText));
  });
};
