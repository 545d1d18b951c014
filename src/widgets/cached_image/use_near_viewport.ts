import type { RefObject } from 'react';
import { useLayoutEffect, useState } from 'react';

import type { InViewport, WatchNearViewport } from './near_viewport';

export interface NearViewportOptions {
  readonly watch: WatchNearViewport;
  readonly inViewport: InViewport;
  /** Counts as near from the start. */
  readonly atOnce?: boolean;
}

/**
 * Whether the element has come near the viewport; once true it stays true. An element inside the
 * viewport when it appears is near before the first paint.
 */
export function useNearViewport(
  target: RefObject<Element | null>,
  { watch, inViewport, atOnce = false }: NearViewportOptions,
): boolean {
  const [near, setNear] = useState(atOnce);
  useLayoutEffect(() => {
    const element = target.current;
    if (near || element === null) return undefined;
    const onNear = () => setNear(true);
    if (!inViewport(element)) return watch(element, onNear);
    onNear();
    return undefined;
  }, [target, watch, inViewport, near]);
  return near;
}
