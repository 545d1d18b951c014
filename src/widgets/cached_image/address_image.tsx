import { useLayoutEffect, useRef, useState } from 'react';

import { isFetchableAddress } from '@/platform/image_cache/rules';

import type { InViewport } from './near_viewport';
import type { CachedImageProps } from './picture_box';
import { boxClass, Fallback, Placeholder } from './picture_box';

/** Set on the picture once it has loaded; the styles then show it and hide the placeholder. */
export const loadedMark = 'data-loaded';

/**
 * The picture from its own address, in the first render: the service worker (or the HTTP cache) answers
 * it. It loads unseen above the placeholder; CORS keeps its pixels readable by a canvas. The browser
 * loads it lazily, unless it is the screen's main picture or inside the viewport when it appears.
 */
export function AddressImage({
  url,
  fit,
  alt = '',
  className,
  style,
  placeholder,
  fallback,
  priority = false,
  inViewport,
}: CachedImageProps & { readonly inViewport: InViewport }) {
  const [failed, setFailed] = useState<string>();
  const picture = useRef<HTMLImageElement>(null);
  const shown = isFetchableAddress(url) && failed !== url;
  useLayoutEffect(() => {
    const element = picture.current;
    // Set before the browser looks at the new picture: its own lazy loading would wait a frame to see
    // that the picture is in view.
    if (element !== null && !priority && inViewport(element)) element.setAttribute('loading', 'eager');
  }, [url, priority, inViewport]);
  return (
    <div className={boxClass(className)} style={style}>
      {shown && (
        <img
          key={url}
          ref={picture}
          className="cached-image__picture cached-image__picture--over"
          src={url}
          alt={alt}
          crossOrigin="anonymous"
          loading={priority ? 'eager' : 'lazy'}
          fetchPriority={priority ? 'high' : undefined}
          decoding="async"
          style={{ objectFit: fit }}
          // Marked, not rendered anew: a screenful of pictures arrives at once, and a render for each
          // would hold up the page while the next ones decode.
          onLoad={(event) => event.currentTarget.setAttribute(loadedMark, '')}
          onError={() => setFailed(url)}
        />
      )}
      {shown ? <Placeholder placeholder={placeholder} /> : <Fallback fallback={fallback} />}
    </div>
  );
}
