import { concat, type Observable, of, Subject } from 'rxjs';

import type { IncomingLinks } from './types';

/**
 * A test hands links to the app with `open`; links opened before anyone listens are not kept. Given
 * `openedWith`, it behaves like the browser: each subscriber gets that address first.
 */
export class MemoryIncomingLinks implements IncomingLinks {
  private readonly opened = new Subject<string>();
  readonly links: Observable<string>;

  constructor(openedWith?: string) {
    this.links = openedWith === undefined ? this.opened.asObservable() : concat(of(openedWith), this.opened);
  }

  open(address: string): void {
    this.opened.next(address);
  }

  get listening(): boolean {
    return this.opened.observed;
  }
}
