import type { CSSProperties, ReactNode } from 'react';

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
  /**
   * The screen's main picture, its largest: it loads at once, ahead of the others. Any other picture
   * loads at once when it appears inside the viewport, and otherwise once it comes near it.
   */
  readonly priority?: boolean;
}

export function boxClass(className: string | undefined): string {
  return className === undefined ? 'cached-image' : `cached-image ${className}`;
}

export function Placeholder({ placeholder }: Pick<CachedImageProps, 'placeholder'>) {
  return placeholder ?? <span className="cached-image__placeholder" aria-hidden="true" />;
}

export function Fallback({ fallback }: Pick<CachedImageProps, 'fallback'>) {
  return (
    fallback ?? (
      <span className="cached-image__fallback" aria-hidden="true">
        <svg viewBox="0 0 24 24" fill="currentColor">
          <path d="M5 4h14a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zm0 2v9.6l3.3-3.3a1 1 0 0 1 1.4 0l2.3 2.3 4.3-4.3a1 1 0 0 1 1.4 0L19 11.6V6H5zm3 3.5a1.5 1.5 0 1 0 3 0 1.5 1.5 0 0 0-3 0z" />
        </svg>
      </span>
    )
  );
}
