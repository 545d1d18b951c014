// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { ExplicitIcon } from './explicit_icon';

afterEach(cleanup);

describe('ExplicitIcon', () => {
  it.each([
    [true, 'E'],
    [false, ''],
  ])('explicit %s draws %j', (explicit, text) => {
    const { container } = render(<ExplicitIcon explicit={explicit} />);
    expect(container.textContent).toBe(text);
    // A clean song's row gets no box at all, not an empty one that still takes its margins.
    expect(container.childElementCount).toBe(explicit ? 1 : 0);
  });
});
