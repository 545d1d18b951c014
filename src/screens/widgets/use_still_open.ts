import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';

/** True while the view is shown: work that ends after it has gone reads it before it changes the view. */
export function useStillOpen(): RefObject<boolean> {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return open;
}
