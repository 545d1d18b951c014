import { useEffect, useState } from 'react';

import { isOnline } from '@/platform/connectivity/types';
import { usePlatform } from '@/start/use_platform';
import { log } from '@/util/logger';

/** Whether the device has any connection; offline until the first answer, and after a failed query. */
export function useOnline(): boolean {
  const { connectivity } = usePlatform();
  const [online, setOnline] = useState(false);
  useEffect(() => {
    const subscription = connectivity.changes.subscribe({
      next: (kind) => setOnline(isOnline(kind)),
      error: (failure: unknown) => log.error("Couldn't check connectivity status", failure),
    });
    return () => subscription.unsubscribe();
  }, [connectivity]);
  return online;
}
