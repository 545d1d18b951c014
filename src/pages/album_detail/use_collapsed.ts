import { useEffect, useState } from 'react';
import type { RefObject } from 'react';

/**
 * Whether the scrolling area has scrolled `header` wholly out of view, followed as it scrolls. The area
 * is given through the returned ref, as it may be drawn only after the first render.
 */
export function useCollapsed(
  header: RefObject<HTMLElement | null>,
): [(area: HTMLElement | null) => void, boolean] {
  const [area, setArea] = useState<HTMLElement | null>(null);
  const [collapsed, setCollapsed] = useState(false);
  useEffect(() => {
    if (area === null) return;
    const follow = () => setCollapsed(area.scrollTop >= (header.current?.offsetHeight ?? Infinity));
    follow();
    area.addEventListener('scroll', follow, { passive: true });
    return () => area.removeEventListener('scroll', follow);
  }, [area, header]);
  return [setArea, collapsed];
}
