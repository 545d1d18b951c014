import type { RefObject } from 'react';
import { useEffect, useState } from 'react';

import type { WatchNearViewport } from './near_viewport';

/** Whether the element has come near the viewport; once true it stays true. */
export function useNearViewport(target: RefObject<Element | null>, watch: WatchNearViewport): boolean {
  const [near, setNear] = useState(false);
  useEffect(() => {
    const element = target.current;
    if (near || element === null) return;
    return watch(element, () => setNear(true));
  }, [target, watch, near]);
  return near;
}
