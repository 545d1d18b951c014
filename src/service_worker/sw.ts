import { clientsClaim } from 'workbox-core';
import type { PrecacheEntry } from 'workbox-precaching';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  getCacheKeyForURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { registerRoute, setCatchHandler } from 'workbox-routing';

import { openPictureStore } from '@/platform/image_cache/open_picture_store';
import { isPictureRequest } from '@/platform/image_cache/rules';
import { log } from '@/util/logger';

import { isAppRoute } from './app_routes';

declare const self: ServiceWorkerGlobalScope & { readonly __WB_MANIFEST: (string | PrecacheEntry)[] };

const { store } = openPictureStore(self.caches, (request) => fetch(request), log);

// Pictures, cache first, answered before the router below looks at them (a screenful comes at once);
// the app's own pictures stay with its precache. Fails open: whatever goes wrong, the request goes to
// the network.
self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (!isPictureRequest(request, self.location.origin) || getCacheKeyForURL(request.url)) return;
  event.respondWith(store.respond(request).catch(() => fetch(request)));
  event.waitUntil(store.settled());
});
self.addEventListener('activate', (event) => event.waitUntil(store.cleanUp()));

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

// No route matches API replies or media: their requests (ranges and 206 replies included) go to the
// network as if there were no worker. Fails open: whatever goes wrong in here, the request goes to the
// network.
setCatchHandler(({ request }) => fetch(request));
