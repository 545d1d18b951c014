import type { Observable } from 'rxjs';

/** How the device reaches the network; `none` means neither Wi-Fi nor mobile data. */
export type ConnectionKind = 'wifi' | 'mobile' | 'other' | 'none';

export interface Connectivity {
  /** The current kind; the platform may fail to answer. */
  current(): Promise<ConnectionKind>;
  /** Every change the platform reports after subscription (not the current kind). */
  readonly changes: Observable<ConnectionKind>;
}

export function isOnline(kind: ConnectionKind): boolean {
  return kind !== 'none';
}
