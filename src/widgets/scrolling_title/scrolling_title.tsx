import { useLayoutEffect, useRef } from 'react';
import type { CSSProperties } from 'react';

import { marqueeGapPx, marqueeLeadPx, marqueeRound, scrollsAt } from './marquee_timing';
import { useReducedMotion } from './use_reduced_motion';

import './scrolling_title.css';

export interface ScrollingTitleProps {
  readonly text: string;
  /** Texts of this many characters or more scroll; shorter ones are plain. */
  readonly threshold: number;
  /** The box a scrolling text runs in, in pixels. */
  readonly width: number;
  readonly height: number;
  /** The text's look (font, size, colour, alignment of a plain text). */
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** A one-line title that scrolls sideways in its box once it reaches its screen's length threshold. */
export function ScrollingTitle({ text, threshold, width, height, className, style }: ScrollingTitleProps) {
  const still = useReducedMotion();
  const classes = (base: string) => (className === undefined ? base : `${base} ${className}`);
  if (!scrollsAt(text, threshold)) {
    return (
      <span className={classes('scrolling-title__plain')} style={style}>
        {text}
      </span>
    );
  }
  const box: CSSProperties = { ...style, width, height };
  if (still) {
    return (
      <span className={classes('scrolling-title scrolling-title--still')} style={box} title={text}>
        {text}
      </span>
    );
  }
  return <Marquee text={text} className={classes('scrolling-title')} style={box} />;
}

function Marquee({ text, className, style }: { text: string; className: string; style: CSSProperties }) {
  const track = useRef<HTMLSpanElement>(null);
  const first = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const trackElement = track.current;
    const copy = first.current;
    // Environments without animations (tests) show the first copy at rest.
    if (trackElement === null || copy === null || typeof trackElement.animate !== 'function') return;
    let running: Animation | undefined;
    const start = () => {
      running?.cancel();
      const round = marqueeRound(copy.getBoundingClientRect().width + marqueeGapPx);
      if (round === undefined) return;
      running = trackElement.animate(
        round.keyframes.map(({ offset, shiftPx, easing }) => ({
          offset,
          easing,
          transform: `translateX(${-shiftPx}px)`,
        })),
        { duration: round.durationMs, iterations: round.rounds },
      );
    };
    start();
    // Web fonts arriving late change the width: start again on the measured one.
    const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(start) : undefined;
    resize?.observe(copy);
    return () => {
      resize?.disconnect();
      running?.cancel();
    };
  }, [text]);

  return (
    <span className={className} style={style}>
      <span className="scrolling-title__track" ref={track} style={{ paddingLeft: marqueeLeadPx }}>
        <span ref={first}>{text}</span>
        <span aria-hidden="true" style={{ paddingLeft: marqueeGapPx }}>
          {text}
        </span>
        <span aria-hidden="true" style={{ paddingLeft: marqueeGapPx }}>
          {text}
        </span>
      </span>
    </span>
  );
}
