import { useCallback, useSyncExternalStore } from 'react';

import type { ReadonlyValue } from './value_holder';

/** The current value of `source`; the view re-renders when it changes. */
export function useValue<T>(source: ReadonlyValue<T>): T {
  const subscribe = useCallback((listener: () => void) => source.subscribe(listener), [source]);
  const read = useCallback(() => source.value, [source]);
  return useSyncExternalStore(subscribe, read, read);
}
