import { useState } from 'react';

import { isFetchableAddress } from '@/platform/image_cache/rules';

import type { CachedImageProps } from './picture_box';
import { boxClass, Fallback, Placeholder } from './picture_box';

interface Outcome {
  readonly url: string;
  readonly kind: 'loaded' | 'failed';
}

/**
 * The picture from its own address, in the first render: the service worker (or the HTTP cache) answers
 * it. It loads unseen above the placeholder; CORS keeps its pixels readable by a canvas.
 */
export function AddressImage({
  url,
  fit,
  alt = '',
  className,
  style,
  placeholder,
  fallback,
}: CachedImageProps) {
  const [outcome, setOutcome] = useState<Outcome>();
  const fetchable = isFetchableAddress(url);
  const kind = !fetchable ? 'failed' : outcome?.url === url ? outcome.kind : 'loading';
  return (
    <div className={boxClass(className)} style={style}>
      {fetchable && kind !== 'failed' && (
        <img
          key={url}
          className={
            kind === 'loaded'
              ? 'cached-image__picture'
              : 'cached-image__picture cached-image__picture--loading'
          }
          src={url}
          alt={alt}
          crossOrigin="anonymous"
          loading="lazy"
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
