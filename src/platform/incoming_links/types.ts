import type { Observable } from 'rxjs';

/** Links handed to the app from outside (share links). Reading them is the app's business. */
export interface IncomingLinks {
  /** Every incoming link's address as text, from the moment of subscription. */
  readonly links: Observable<string>;
}
