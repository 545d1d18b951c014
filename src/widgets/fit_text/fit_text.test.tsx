// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { fitScale, pixelLimit } from './fit_scale';
import { FitText } from './fit_text';

// The layout test spies on getters of the shared HTMLElement prototype, so without the restore its
// 400 by 30 size would reach later tests in this file.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('fitScale', () => {
  it.each([
    // natural width, limit, scale
    [200, 100, 0.5],
    [100, 100, 1],
    [80, 100, 1],
    [200, undefined, 1],
    [0, 100, 1],
  ])('fits %d px into %s px at %d', (natural, limit, scale) => {
    expect(fitScale(natural, limit)).toBe(scale);
  });

  it.each([
    ['136.5px', 136.5],
    ['none', undefined],
    ['35vw', undefined],
  ])('reads the computed limit %j as %s', (computed, px) => {
    // Only a plain pixel value parses; "35vw" gives undefined, which fitScale takes as no limit
    // and answers with scale 1.
    expect(pixelLimit(computed)).toBe(px);
  });
});

describe('FitText', () => {
  it('scales a line wider than its limit down as a whole, and takes the scaled room', () => {
    // jsdom does no layout and reports 0 for offset sizes, so both are faked: 100 / 400 gives
    // 0.25, and 30 * 0.25 gives the height of 7.5px.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(400);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(30);
    const { container } = render(<FitText text="Jean-Baptiste Éric" maxWidth="100px" />);
    const box = container.firstElementChild as HTMLElement;
    const line = box.firstElementChild as HTMLElement;
    expect(line.textContent).toBe('Jean-Baptiste Éric');
    expect(line.style.transform).toBe('scale(0.25)');
    expect([box.style.width, box.style.height]).toEqual(['100px', '7.5px']);
  });
});
