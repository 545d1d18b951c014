import { useLayoutEffect, useRef, useState } from 'react';

import { useBoxWidth } from '@/widgets/box_width/use_box_width';

import { ScrollingTitle } from './scrolling_title';

import './fitting_title.css';

interface FittingTitleProps {
  readonly text: string;
  /** The text's look; the title fills the width its box is given. */
  readonly className?: string;
}

/** One line that stands still while it fits its box, and scrolls in the box when it is wider. */
export function FittingTitle({ text, className }: FittingTitleProps) {
  const box = useRef<HTMLSpanElement>(null);
  // An unseen copy at its natural size, followed as late fonts change it: whether the text fits.
  const copy = useRef<HTMLSpanElement>(null);
  const width = useBoxWidth(box);
  const natural = useBoxWidth(copy);
  const [lineHeight, setLineHeight] = useState(0);
  useLayoutEffect(() => setLineHeight(copy.current?.offsetHeight ?? 0), [natural]);
  const look = (base: string) => (className === undefined ? base : `${base} ${className}`);
  return (
    <span ref={box} className="fitting-title">
      <span ref={copy} className={look('fitting-title__copy')} aria-hidden="true">
        {text}
      </span>
      <ScrollingTitle
        text={text}
        threshold={natural > width ? 0 : Number.POSITIVE_INFINITY}
        width={width}
        height={lineHeight}
        {...(className !== undefined && { className })}
      />
    </span>
  );
}
