import { catchError, defer, merge, of } from 'rxjs';
import type { Observable } from 'rxjs';

import { log } from '@/util/logger';

import type { ConnectionKind, Connectivity } from './types';

/**
 * The answer to one query of the current kind, then every change, in arrival order. A failed query is
 * logged and reported as no result (undefined); the changes go on after it. They are listened to before
 * the query is asked, so none is missed while it runs.
 */
export function connectivityReports(connectivity: Connectivity): Observable<ConnectionKind | undefined> {
  const answer = defer(() => connectivity.current()).pipe(
    catchError((failure: unknown) => {
      log.error('Connectivity query failed', failure);
      return of(undefined);
    }),
  );
  return merge(connectivity.changes, answer);
}
