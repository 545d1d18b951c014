import type { CSSProperties, ReactNode } from 'react';
import { useRef, useState } from 'react';

import './cached_image.css';
import { usePictureSource } from './picture_source';
import { useNearViewport } from './use_near_viewport';
import { usePictureUrl } from './use_picture_url';

/** How the picture fills its box: crop to cover it, fit inside it, or stretch to it. */
export type ImageFit = 'cover' | 'contain' | 'fill';

export interface CachedImageProps {
  readonly url: string;
  readonly fit: ImageFit;
  readonly alt?: string;
  /** Size, shape and position of the box come from the caller. */
  readonly className?: string;
  readonly style?: CSSProperties;
  /** Shown while the picture loads; a plain dark box unless given. */
  readonly placeholder?: ReactNode;
  /** Shown when the picture cannot be had or shown; a picture glyph unless given. */
  readonly fallback?: ReactNode;
}

/** A network picture loaded through the image cache once it comes near the viewport. */
export function CachedImage({
  url,
  fit,
  alt = '',
  className,
  style,
  placeholder,
  fallback,
}: CachedImageProps) {
  const { urls, watchNearViewport } = usePictureSource();
  const box = useRef<HTMLDivElement>(null);
  const near = useNearViewport(box, watchNearViewport);
  const picture = usePictureUrl(urls, near ? url : undefined);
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
    content = placeholder ?? <span className="cached-image__placeholder" aria-hidden="true" />;
  } else {
    content = fallback ?? <DefaultFallback />;
  }

  return (
    <div
      ref={box}
      className={className === undefined ? 'cached-image' : `cached-image ${className}`}
      style={style}
    >
      {content}
    </div>
  );
}

function DefaultFallback() {
  return (
    <span className="cached-image__fallback" aria-hidden="true">
      <svg viewBox="0 0 24 24" fill="currentColor">
        <path d="M5 4h14a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zm0 2v9.6l3.3-3.3a1 1 0 0 1 1.4 0l2.3 2.3 4.3-4.3a1 1 0 0 1 1.4 0L19 11.6V6H5zm3 3.5a1.5 1.5 0 1 0 3 0 1.5 1.5 0 0 0-3 0z" />
      </svg>
    </span>
  );
}
