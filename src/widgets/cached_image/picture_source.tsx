import type { ReactNode } from 'react';
import { createContext, useContext, useMemo } from 'react';

import type { PictureUrls } from '@/platform/image_cache/picture_urls';

import type { InViewport, WatchNearViewport } from './near_viewport';
import { boxInViewport, watchWithIntersectionObserver } from './near_viewport';

/**
 * Where cached images get their object URLs, and how they learn where they are: in the viewport when
 * they appear (they then load at once), or near it later.
 */
export interface PictureSource {
  readonly urls: PictureUrls;
  readonly watchNearViewport: WatchNearViewport;
  readonly inViewport: InViewport;
}

const PictureSourceContext = createContext<PictureSource | undefined>(undefined);

export interface PictureSourceProviderProps {
  readonly urls: PictureUrls;
  readonly watchNearViewport?: WatchNearViewport;
  readonly inViewport?: InViewport;
  readonly children: ReactNode;
}

export function PictureSourceProvider({
  urls,
  watchNearViewport = watchWithIntersectionObserver,
  inViewport = boxInViewport,
  children,
}: PictureSourceProviderProps) {
  const source = useMemo(
    () => ({ urls, watchNearViewport, inViewport }),
    [urls, watchNearViewport, inViewport],
  );
  return <PictureSourceContext.Provider value={source}>{children}</PictureSourceContext.Provider>;
}

export function usePictureSource(): PictureSource {
  const source = useContext(PictureSourceContext);
  // The context defaults to undefined, so a missing provider fails at the first render instead of
  // leaving pictures loading forever.
  if (source === undefined) throw new Error('CachedImage must sit inside a PictureSourceProvider');
  return source;
}
