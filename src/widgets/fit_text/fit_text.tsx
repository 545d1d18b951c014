import { useLayoutEffect, useRef, useState } from 'react';

import { fitScale, pixelLimit } from './fit_scale';

import './fit_text.css';

interface FitTextProps {
  readonly text: string;
  /** The widest the text may be, as a CSS length ("35vw"); a wider text is scaled down to it. */
  readonly maxWidth: string;
  /** The text's look (font, size, spacing, shadow). */
  readonly className?: string;
}

interface Fit {
  readonly scale: number;
  readonly width: number;
  readonly height: number;
}

/**
 * One line of text scaled down as a whole, never cut, when it is wider than its limit. The box it takes
 * is the scaled size, so what stands beside it moves up close.
 */
export function FitText({ text, maxWidth, className }: FitTextProps) {
  const box = useRef<HTMLSpanElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [fit, setFit] = useState<Fit>();

  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (outer === null || inner === null) return;
    // The layout size of the line, which its own scaling does not change.
    const measure = () => {
      const scale = fitScale(inner.offsetWidth, pixelLimit(getComputedStyle(outer).maxWidth));
      setFit({ scale, width: inner.offsetWidth * scale, height: inner.offsetHeight * scale });
    };
    measure();
    // Late web fonts change the line's width; a new screen width changes the limit.
    const watcher = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    watcher?.observe(inner);
    window.addEventListener('resize', measure);
    return () => {
      watcher?.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, [text, maxWidth]);

  const scaled = fit !== undefined && fit.scale < 1;
  return (
    <span
      ref={box}
      className="fit-text"
      style={scaled ? { maxWidth, width: fit.width, height: fit.height } : { maxWidth }}
    >
      <span
        ref={line}
        className={className === undefined ? 'fit-text__line' : `fit-text__line ${className}`}
        style={scaled ? { transform: `scale(${fit.scale})` } : undefined}
      >
        {text}
      </span>
    </span>
  );
}
