import Fastify from 'fastify';
import type { FastifyInstance } from 'fastify';

import { registerCors } from './http/cors.ts';
import { registerFailureReplies } from './http/failure-replies.ts';
import { accountRoutes } from './routes/account.ts';
import { legalPages } from './routes/legal-pages.ts';
import { mediaRoutes } from './routes/media.ts';
import { testControlRoutes } from './routes/test-control.ts';
import { webAppRoutes } from './routes/web-app.ts';
import { createState } from './state.ts';
import type { RouteModule } from './state.ts';

export interface StandInOptions {
  /** The seeded demo listener's password. */
  demoPassword: string;
  /** Folder of the generated media. */
  mediaDir: string;
  /** Media paths that are known but were not made, with the reason given instead. */
  /** Folder of the built app; without one, only the API, the media and the web pages are served. */
  appDir?: string;
  /** Enables the control routes under "/__test/" and the request log. Off unless asked for. */
  testMode?: boolean;
  /** The clock for account dates. */
  now?: () => Date;
}

/** The API's subjects, one module each. */
const API_ROUTES: readonly RouteModule[] = [accountRoutes];

/** The stand-in server, ready for `listen` or `inject`. */
export async function buildStandIn(options: StandInOptions): Promise<FastifyInstance> {
  const state = await createState(options.demoPassword, options.now);
  // The framework's own logger stays off: it would print request details, tokens among them.
  const app = Fastify({ logger: false });

  registerFailureReplies(app);
  registerCors(app);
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
  mediaRoutes(app, { dir: options.mediaDir });
  legalPages(app);
  webAppRoutes(app, options.appDir);
  return app;
}
