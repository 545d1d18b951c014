import { useCallback, useSyncExternalStore } from 'react';

import type { ReadonlyValue } from './value_holder';

/**
 * The current value of `source`, or what `read` takes of it; the view re-renders when that changes
 * (compared with `Object.is`), so a view that shows only part of a value is not drawn again for the rest.
 */
export function useValue<T>(source: ReadonlyValue<T>): T;
export function useValue<T, S>(source: ReadonlyValue<T>, read: (value: T) => S): S;
export function useValue<T, S>(source: ReadonlyValue<T>, read?: (value: T) => S): T | S {
  const subscribe = useCallback((listener: () => void) => source.subscribe(listener), [source]);
  const take = read ?? ((value: T) => value);
  const current = () => take(source.value);
  return useSyncExternalStore(subscribe, current, current);
}
