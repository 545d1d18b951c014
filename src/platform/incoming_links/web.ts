import { concat, NEVER, of } from 'rxjs';

import type { IncomingLinks } from './types';

/**
 * A browser receives a link only as the address the page was opened with, so that address is each
 * subscriber's first event. It is read when the facility is made, at start-up, before the app's own
 * navigation can change it.
 */
export function createWebIncomingLinks(location: Pick<Location, 'href'> = window.location): IncomingLinks {
  const openedWith = location.href;
  return { links: concat(of(openedWith), NEVER) };
}
