import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

/**
 * Asks whether an artist (its id as decimal text) is verified: true, false, or undefined when the answer
 * could not be had. The app gives the artist-status check here, which caches the answers for the process.
 */
export type CheckVerified = (artistId: string) => Promise<boolean | undefined>;

const VerifiedCheckContext = createContext<CheckVerified | null>(null);

export function VerifiedCheckProvider({
  check,
  children,
}: {
  readonly check: CheckVerified;
  readonly children: ReactNode;
}) {
  return <VerifiedCheckContext value={check}>{children}</VerifiedCheckContext>;
}

export function useVerifiedCheck(): CheckVerified {
  const check = useContext(VerifiedCheckContext);
  if (check === null) throw new Error('VerifiedBadge must sit inside a VerifiedCheckProvider');
  return check;
}
