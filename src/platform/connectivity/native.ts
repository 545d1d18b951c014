/*
 * Maps the Capacitor Network plugin's status to the app's connection kinds, with one mapping for
 * both queries and change events.
 */
import { Network, type ConnectionStatus } from '@capacitor/network';
import { distinctUntilChanged, Observable } from 'rxjs';

import type { ConnectionKind, Connectivity } from './types';

function kindOf(status: ConnectionStatus): ConnectionKind {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    // A connected link of unknown type lands here and still counts as online.
    default:
      return 'other';
  }
}

export function createNativeConnectivity(): Connectivity {
  const current = async () => kindOf(await Network.getStatus());
  const changes = new Observable<ConnectionKind>((subscriber) => {
    const handle = Network.addListener('networkStatusChange', (status) => subscriber.next(kindOf(status)));
    return () => {
      // The handle arrives as a promise, so unsubscribing before registration finishes still
      // removes the listener.
      void handle.then((h) => h.remove());
    };
  }).pipe(distinctUntilChanged());
  return { current, changes };
}
