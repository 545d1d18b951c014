import { useSyncExternalStore } from 'react';

// The page's layout size, which a phone's collapsing address bar does not change (the window's inner
// height does), so scrolling does not count as a new screen size.
let last = '';
function snapshot(): string {
  const root = document.documentElement;
  const size = `${root.clientWidth}x${root.clientHeight}`;
  if (size !== last) last = size;
  return last;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The screen's size as "width x height" text, changing only when the size does. */
export function useViewportSize(): string {
  return useSyncExternalStore(subscribe, snapshot, () => '');
}
