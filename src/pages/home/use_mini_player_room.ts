import { useEffect } from 'react';
import type { RefObject } from 'react';

/**
 * Keeps `--mini-player-height` on `shell` at the height the mini player takes now (0 while hidden), so
 * every page can leave that much room under its last row.
 */
export function useMiniPlayerRoom(
  shell: RefObject<HTMLElement | null>,
  bar: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    const host = shell.current;
    const measured = bar.current;
    if (!host || !measured || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      host.style.setProperty('--mini-player-height', `${measured.offsetHeight}px`);
    });
    observer.observe(measured);
    return () => observer.disconnect();
  }, [shell, bar]);
}
