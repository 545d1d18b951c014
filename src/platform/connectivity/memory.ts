import { BehaviorSubject, distinctUntilChanged, skip, type Observable } from 'rxjs';

import type { ConnectionKind, Connectivity } from './types';

/** Tests switch the network with `set`, and make the platform's query fail with `failQueries`. */
export class MemoryConnectivity implements Connectivity {
  private readonly state: BehaviorSubject<ConnectionKind>;
  private queryFailure: Error | undefined;
  readonly changes: Observable<ConnectionKind>;

  constructor(initial: ConnectionKind = 'wifi') {
    this.state = new BehaviorSubject(initial);
    this.changes = this.state.pipe(distinctUntilChanged(), skip(1));
  }

  current(): Promise<ConnectionKind> {
    return this.queryFailure === undefined
      ? Promise.resolve(this.state.value)
      : Promise.reject(this.queryFailure);
  }
  set(kind: ConnectionKind): void {
    this.state.next(kind);
  }
  /** Every later query fails with `failure`; undefined answers again. */
  failQueries(failure: Error | undefined): void {
    this.queryFailure = failure;
  }
}
