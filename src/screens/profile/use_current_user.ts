import { useCallback, useSyncExternalStore } from 'react';

import type { User } from '@/model/user';
import { currentUser } from '@/util/globals';

/** The signed-in user; the view re-renders whenever it is replaced or cleared. */
export function useCurrentUser(): User | undefined {
  const subscribe = useCallback((listener: () => void) => {
    const subscription = currentUser.changes.subscribe(listener);
    return () => subscription.unsubscribe();
  }, []);
  return useSyncExternalStore(subscribe, () => currentUser.value);
}
