import Fastify from 'fastify';
import type { FastifyInstance } from 'fastify';

import { registerCors } from './http/cors.ts';
import { registerFailureReplies } from './http/failure-replies.ts';
import { registerFormBodies } from './http/form-body.ts';
import { accountRoutes } from './routes/account.ts';
import { albumRoutes } from './routes/albums.ts';
import { artistSongRoutes } from './routes/artist-songs.ts';
import { artistRoutes } from './routes/artists.ts';
import { feedRoutes } from './routes/feed.ts';
import { generalRoutes } from './routes/general.ts';
import { legalPages } from './routes/legal-pages.ts';
import { listeningRoutes } from './routes/listening.ts';
import { mediaRoutes } from './routes/media.ts';
import { playlistRoutes } from './routes/playlists.ts';
import { profileRoutes } from './routes/profile.ts';
import { purchaseRoutes } from './routes/purchases.ts';
import { searchRoutes } from './routes/search.ts';
import { songRoutes } from './routes/songs.ts';
import { tasteRoutes } from './routes/taste.ts';
import { testControlRoutes } from './routes/test-control.ts';
import { uploadRoutes } from './routes/uploads.ts';
import { webAppRoutes } from './routes/web-app.ts';
import { createState } from './state.ts';
import type { RouteModule } from './state.ts';

export interface StandInOptions {
  /** The seeded demo listener's password. */
  demoPassword: string;
  /** Folder of the generated media. */
  mediaDir: string;
  /** Folder of the built app; without one, only the API, the media and the web pages are served. */
  appDir?: string;
  /** Enables the control routes under "/__test/" and the request log. Off unless asked for. */
  testMode?: boolean;
  /** The clock for account dates. */
  now?: () => Date;
}

/** The API's subjects, one module each. */
const API_ROUTES: readonly RouteModule[] = [
  accountRoutes,
  profileRoutes,
  artistRoutes,
  albumRoutes,
  songRoutes,
  artistSongRoutes,
  listeningRoutes,
  purchaseRoutes,
  playlistRoutes,
  feedRoutes,
  tasteRoutes,
  generalRoutes,
  searchRoutes,
];

/** The stand-in server, ready for `listen` or `inject`. */
export async function buildStandIn(options: StandInOptions): Promise<FastifyInstance> {
  const state = await createState(options.demoPassword, options.now);
  // The framework's own logger stays off: it would print request details, tokens among them.
  const app = Fastify({ logger: false });

  registerFailureReplies(app);
  registerCors(app);
  registerFormBodies(app);
  if (options.testMode === true) {
    app.addHook('onSend', (request, _reply, payload, done) => {
      if (request.url.startsWith('/api/')) state.requests.record(request);
      done(null, payload);
    });
    testControlRoutes(app, state);
  }

  await app.register(
    (api, _options, done) => {
      for (const routes of API_ROUTES) routes(api, state);
      done();
    },
    { prefix: '/api' },
  );
  uploadRoutes(app, state.pictures);
  mediaRoutes(app, { dir: options.mediaDir });
  legalPages(app);
  webAppRoutes(app, options.appDir);
  return app;
}
