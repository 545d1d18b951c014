/*
 * Hands one picture source down the tree through React context, from a provider above the pictures
 * to the hook they call.
 */
import type { ReactNode } from 'react';
import { createContext, useContext, useMemo } from 'react';

import type { PictureUrls } from '@/platform/image_cache/picture_urls';

import type { WatchNearViewport } from './near_viewport';
import { watchWithIntersectionObserver } from './near_viewport';

/** Where cached images get their object URLs, and how they learn that they are near the viewport. */
export interface PictureSource {
  readonly urls: PictureUrls;
  readonly watchNearViewport: WatchNearViewport;
}

const PictureSourceContext = createContext<PictureSource | undefined>(undefined);

export interface PictureSourceProviderProps {
  readonly urls: PictureUrls;
  /**
   * Needs a stable identity: a function made anew at each render restarts the watch of each
   * picture that has not come near yet.
   */
  readonly watchNearViewport?: WatchNearViewport;
  readonly children: ReactNode;
}

export function PictureSourceProvider({
  urls,
  watchNearViewport = watchWithIntersectionObserver,
  children,
}: PictureSourceProviderProps) {
  // Without the memo, each render of the provider would give the context a new value and render
  // its consumers again.
  const source = useMemo(() => ({ urls, watchNearViewport }), [urls, watchNearViewport]);
  return <PictureSourceContext.Provider value={source}>{children}</PictureSourceContext.Provider>;
}

export function usePictureSource(): PictureSource {
  const source = useContext(PictureSourceContext);
  // The context defaults to undefined, so a missing provider fails at the first render instead of
  // leaving pictures loading forever.
  if (source === undefined) throw new Error('CachedImage must sit inside a PictureSourceProvider');
  return source;
}
