/*
 * Derives the connection kind from the browser's online flag and optional link type, read afresh
 * for each query and each online or offline event.
 */
import type { Observable } from 'rxjs';
import { distinctUntilChanged, fromEvent, map, merge } from 'rxjs';

import type { ConnectionKind, Connectivity } from './types';

interface NetworkInformationLike {
  readonly type?: string;
}

// Browsers only say online or offline, and some also name the link type.
function read(nav: Navigator): ConnectionKind {
  if (!nav.onLine) return 'none';
  const type = (nav as Navigator & { connection?: NetworkInformationLike }).connection?.type;
  if (type === 'wifi') return 'wifi';
  if (type === 'cellular') return 'mobile';
  // Online with a missing or different type, such as 'ethernet'.
  return 'other';
}

export function createWebConnectivity(target: Window = window): Connectivity {
  const nav = target.navigator;
  const changes: Observable<ConnectionKind> = merge(
    fromEvent(target, 'online'),
    fromEvent(target, 'offline'),
  ).pipe(
    map(() => read(nav)),
    distinctUntilChanged(),
  );
  return { current: () => Promise.resolve(read(nav)), changes };
}
