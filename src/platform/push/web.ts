import { EMPTY } from 'rxjs';

import type { Push } from './types';

const unavailable = () =>
  Promise.reject(new Error('Push messages of the service cannot be received in the browser'));

/** A browser page cannot receive the service's push messages, so the web build says so. */
export function createWebPush(): Push {
  return {
    supported: false,
    topicsSupported: false,
    init: unavailable,
    subscribeToTopic: unavailable,
    requestPermission: unavailable,
    token: unavailable,
    foregroundMessages: EMPTY,
    openedAppMessages: EMPTY,
    launchMessage: unavailable,
  };
}
