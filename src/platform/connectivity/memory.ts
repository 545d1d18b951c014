/*
 * Holds the kind in one subject that serves both `current` and `changes`, so the two agree after
 * each `set`.
 */
import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';

import type { ConnectionKind, Connectivity } from './types';

/** Tests switch the network with `set`. */
export class MemoryConnectivity implements Connectivity {
  private readonly state: BehaviorSubject<ConnectionKind>;
  readonly changes: Observable<ConnectionKind>;

  constructor(initial: ConnectionKind = 'wifi') {
    this.state = new BehaviorSubject(initial);
    // Setting the same kind again emits nothing: wifi, wifi, none arrives as wifi, none.
    this.changes = this.state.pipe(distinctUntilChanged());
  }

  current(): Promise<ConnectionKind> {
    return Promise.resolve(this.state.value);
  }
  set(kind: ConnectionKind): void {
    this.state.next(kind);
  }
}
