import { useLayoutEffect, useRef, useState } from 'react';

import { isFetchableAddress } from '@/platform/image_cache/rules';

import type { InViewport } from './near_viewport';
import type { CachedImageProps } from './picture_box';
import { boxClass, Fallback, Placeholder } from './picture_box';

interface Outcome {
  readonly url: string;
  readonly kind: 'loaded' | 'failed';
}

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
  const [outcome, setOutcome] = useState<Outcome>();
  const picture = useRef<HTMLImageElement>(null);
  const fetchable = isFetchableAddress(url);
  const kind = !fetchable ? 'failed' : outcome?.url === url ? outcome.kind : 'loading';
  useLayoutEffect(() => {
    const element = picture.current;
    // Set before the browser looks at the new picture: its own lazy loading would wait a frame to see
    // that the picture is in view.
    if (element !== null && !priority && inViewport(element)) element.setAttribute('loading', 'eager');
  }, [url, priority, inViewport]);
  return (
    <div className={boxClass(className)} style={style}>
      {fetchable && kind !== 'failed' && (
        <img
          key={url}
          ref={picture}
          className={
            kind === 'loaded'
              ? 'cached-image__picture'
              : 'cached-image__picture cached-image__picture--loading'
          }
          src={url}
          alt={alt}
          crossOrigin="anonymous"
          loading={priority ? 'eager' : 'lazy'}
          fetchPriority={priority ? 'high' : undefined}
          decoding="async"
          style={{ objectFit: fit }}
          onLoad={() => setOutcome({ url, kind: 'loaded' })}
          onError={() => setOutcome({ url, kind: 'failed' })}
        />
      )}
      {kind === 'loading' && <Placeholder placeholder={placeholder} />}
      {kind === 'failed' && <Fallback fallback={fallback} />}
    </div>
  );
}
