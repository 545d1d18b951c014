import { useRef, useState } from 'react';
import type { ReactNode } from 'react';

import type { PictureSource } from './picture_source';
import type { CachedImageProps } from './picture_box';
import { boxClass, Fallback, Placeholder } from './picture_box';
import { useNearViewport } from './use_near_viewport';
import { usePictureUrl } from './use_picture_url';

/**
 * Where no service worker answers pictures: the page reads them from the cache into object URLs, once
 * the box comes near the viewport (at once for the main picture and for a box that appears in view).
 */
export function FetchedImage({
  url,
  fit,
  alt = '',
  className,
  style,
  placeholder,
  fallback,
  priority,
  source,
}: CachedImageProps & { readonly source: PictureSource }) {
  const box = useRef<HTMLDivElement>(null);
  const near = useNearViewport(box, {
    watch: source.watchNearViewport,
    inViewport: source.inViewport,
    atOnce: priority,
  });
  const picture = usePictureUrl(source.urls, near ? url : undefined);
  // Bytes that arrived but do not decode count as a failure.
  const [undecodable, setUndecodable] = useState<string>();

  let content: ReactNode;
  if (picture.kind === 'shown' && picture.src !== undecodable) {
    const { src } = picture;
    content = (
      <img
        className="cached-image__picture"
        src={src}
        alt={alt}
        style={{ objectFit: fit }}
        onError={() => setUndecodable(src)}
      />
    );
  } else if (picture.kind === 'loading') {
    content = <Placeholder placeholder={placeholder} />;
  } else {
    content = <Fallback fallback={fallback} />;
  }

  return (
    <div ref={box} className={boxClass(className)} style={style}>
      {content}
    </div>
  );
}
