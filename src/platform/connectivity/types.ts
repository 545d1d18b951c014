import type { Observable } from 'rxjs';

/** How the device reaches the network; `none` means neither Wi-Fi nor mobile data. */
export type ConnectionKind = 'wifi' | 'mobile' | 'other' | 'none';

export interface Connectivity {
  current(): Promise<ConnectionKind>;
  /** Emits the current kind on subscription, then every change. */
  readonly changes: Observable<ConnectionKind>;
}

export function isOnline(kind: ConnectionKind): boolean {
  return kind !== 'none';
}
