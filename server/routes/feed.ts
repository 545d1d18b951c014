/*
 * Registers the home feed's endpoints, each behind the token guard. A handler takes rows from the
 * catalogue, shapes them for the listener that signedInView finds for the request, and passes the
 * result to okWithMedia. Sections that differ only in path and feed name come from two tables,
 * while the banners and the playlists have handlers of their own.
 */
import type { FastifyRequest } from 'fastify';

import { tokenGuard } from '../auth/guard.ts';
import { okWithMedia } from '../http/replies.ts';
import { carouselEntry, feedEntries, playlistForYouRow } from '../rows/feed-rows.ts';
import type { FeedSection } from '../seed/feed.ts';
import type { RouteModule } from '../state.ts';
import { signedInView } from './signed-in.ts';

/** The home feed's sections, each as the service asks for it. */
const POSTED: readonly (readonly [string, FeedSection])[] = [
  ['/configuration/home/home_trending', 'trending'],
  ['/configuration/home/discovery', 'discovery'],
  ['/configuration/home/unforgettable', 'unforgettable'],
];
const FETCHED: readonly (readonly [string, FeedSection])[] = [
  ['/configuration/home/recommendations', 'recommendations'],
  ['/configuration/home/popularReleases', 'popularReleases'],
  ['/configuration/home/releasesForYou', 'releasesForYou'],
];

export const feedRoutes: RouteModule = (api, state) => {
  const guard = tokenGuard(state.accounts);
  const { catalogue } = state;

  // The outer call fixes the section when the route is registered; the inner one runs for each
  // request, so the rows are shaped for whoever is asking.
  const section = (name: FeedSection) => (request: FastifyRequest) =>
    okWithMedia(request, feedEntries(catalogue.feed[name], signedInView(state, request)));
  for (const [path, name] of POSTED) api.post(path, { preHandler: guard }, section(name));
  for (const [path, name] of FETCHED) api.get(path, { preHandler: guard }, section(name));

  // A banner for which carouselEntry gives nothing becomes an empty list, which flatMap drops, so
  // the reply has no gaps.
  api.post('/configuration/home/advertisement', { preHandler: guard }, (request) => {
    const view = signedInView(state, request);
    return okWithMedia(
      request,
      catalogue.carousel.flatMap((banner) => carouselEntry(banner, view) ?? []),
    );
  });

  api.get('/playlist/playlistForYou', { preHandler: guard }, (request) => {
    const view = signedInView(state, request);
    return okWithMedia(
      request,
      catalogue.playlistsForYou.map((playlist) => playlistForYouRow(playlist, view)),
    );
  });
};
