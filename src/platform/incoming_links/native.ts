/*
 * Each subscription to `links` adds its own plugin listener; ending it removes that listener once
 * its handle has arrived.
 */
import { App } from '@capacitor/app';
import { Observable } from 'rxjs';

import type { IncomingLinks } from './types';

export function createNativeIncomingLinks(): IncomingLinks {
  const links = new Observable<string>((subscriber) => {
    const handle = App.addListener('appUrlOpen', ({ url }) => subscriber.next(url));
    return () => {
      void handle.then((h) => h.remove());
    };
  });
  return { links };
}
