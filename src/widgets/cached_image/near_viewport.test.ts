// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';

import { boxInViewport } from './near_viewport';

/** An element whose box is laid out at the given place. */
function laidOut(left: number, top: number, width: number, height: number, parent = document.body): Element {
  const element = document.createElement('div');
  // The jsdom environment computes no layout and would report an empty box for everything, so the
  // element answers with its own rectangle.
  element.getBoundingClientRect = () => DOMRect.fromRect({ x: left, y: top, width, height });
  parent.append(element);
  return element;
}

/** A tab that is not shown keeps its layout, hidden. */
function hiddenTab(): HTMLElement {
  const tab = document.createElement('section');
  // Visibility is inherited, so a child's computed style is hidden too although its rectangle
  // stays inside the viewport.
  tab.style.visibility = 'hidden';
  document.body.append(tab);
  return tab;
}

describe('boxInViewport', () => {
  const { innerWidth: width, innerHeight: height } = window;

  // The edges are strict: a box 96 high at -90 still shows 6 pixels, while at -96 its bottom is
  // exactly 0 and counts as outside, as does a top equal to the window height.
  it.each([
    ['at the top left', laidOut(0, 0, 96, 96), true],
    ['cut by the bottom edge', laidOut(0, height - 10, 96, 96), true],
    ['scrolled partly above the top', laidOut(0, -90, 96, 96), true],
    ['just below the fold', laidOut(0, height, 96, 96), false],
    ['above the top', laidOut(0, -96, 96, 96), false],
    ['further along a strip, past the right edge', laidOut(width, 0, 96, 96), false],
    ['not laid out', laidOut(0, 0, 0, 0), false],
    ['in a tab not shown', laidOut(0, 0, 96, 96, hiddenTab()), false],
  ])('a box %s: %s', (_, element, inView) => {
    expect(boxInViewport(element)).toBe(inView);
  });
});
