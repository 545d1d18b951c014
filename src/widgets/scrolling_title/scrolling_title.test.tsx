// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { ScrollingTitle } from './scrolling_title';

/** The system's reduced-motion setting, as the browser answers the media query. */
function askForReducedMotion(reduce: boolean) {
  // jsdom has no matchMedia, so the test supplies one. It matches only the exact reduced-motion
  // query; a change to that text in the hook would make the reduced cases fail.
  window.matchMedia = (query: string) =>
    ({
      matches: reduce && query === '(prefers-reduced-motion: reduce)',
      media: query,
      // The hook subscribes and unsubscribes through these two, so they must exist. They never
      // report a change, which keeps the setting fixed for the whole test.
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    }) as unknown as MediaQueryList;
}

afterEach(cleanup);

describe('ScrollingTitle', () => {
  it.each([
    // text, reduced motion, how it is drawn, copies of the text
    ['Fourteen chars', false, 'scrolling-title__plain', 1],
    ['Fifteen chars!!', false, 'scrolling-title', 3],
    ['Fifteen chars!!', true, 'scrolling-title scrolling-title--still', 1],
    ['Fourteen chars', true, 'scrolling-title__plain', 1],
  ])('%j with reduced motion %s is drawn as %j', (text, reduce, classes, copies) => {
    // This must come before render, as the hook reads the setting during the first render.
    askForReducedMotion(reduce);
    const { container } = render(<ScrollingTitle text={text} threshold={15} width={80} height={18} />);
    const title = container.firstElementChild as HTMLElement;
    // Comparing the whole class string also shows that nothing is appended when the caller gives
    // no className.
    expect(title.className).toBe(classes);
    // A moving title holds three copies side by side, a still or plain one a single copy.
    expect(title.textContent).toBe(text.repeat(copies));
    // Only the first copy is read out.
    expect(container.querySelectorAll('[aria-hidden="true"]')).toHaveLength(copies - 1);
  });

  it('gives a scrolling or still title its box and keeps the caller look', () => {
    askForReducedMotion(true);
    const { container } = render(
      <ScrollingTitle text="A long song name" threshold={15} width={80} height={18} className="row-title" />,
    );
    const title = container.firstElementChild as HTMLElement;
    expect(title.classList.contains('row-title')).toBe(true);
    // React adds the px unit to the plain numbers 80 and 18.
    expect([title.style.width, title.style.height]).toEqual(['80px', '18px']);
  });
});
