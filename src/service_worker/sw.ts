import { clientsClaim } from 'workbox-core';
import type { PrecacheEntry } from 'workbox-precaching';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { registerRoute, setCatchHandler } from 'workbox-routing';

import { openPictureStore } from '@/platform/image_cache/open_picture_store';
import { isPictureRequest } from '@/platform/image_cache/rules';
import { log } from '@/util/logger';

import { isAppRoute } from './app_routes';

declare const self: ServiceWorkerGlobalScope & { readonly __WB_MANIFEST: (string | PrecacheEntry)[] };

// There is no skipWaiting: a new build waits until every page of the old one has closed, so a page in
// use is never swapped under the listener, and its lazily loaded files stay in the old precache.
clientsClaim();

// The app itself (page, scripts, styles, fonts, icons), so that it opens with no network.
cleanupOutdatedCaches();
precacheAndRoute(self.__WB_MANIFEST);
registerRoute(
  ({ request, url }) =>
    request.mode === 'navigate' && url.origin === self.location.origin && isAppRoute(url.pathname),
  createHandlerBoundToURL('index.html'),
);

const { store } = openPictureStore(self.caches, (request) => fetch(request), log);
self.addEventListener('activate', (event) => event.waitUntil(store.cleanUp()));

// Pictures, cache first. No route matches API replies or media: their requests (ranges and 206 replies
// included) go to the network as if there were no worker.
registerRoute(
  ({ request }) => isPictureRequest(request, self.location.origin),
  async ({ request, event }) => {
    const reply = await store.respond(request);
    event.waitUntil(store.settled());
    return reply;
  },
);

// Fails open: whatever goes wrong in here, the request goes to the network.
setCatchHandler(({ request }) => fetch(request));
