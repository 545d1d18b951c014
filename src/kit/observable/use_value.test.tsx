// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { useValue } from './use_value';
import { ValueHolder } from './value_holder';

afterEach(cleanup);

describe('useValue', () => {
  it('with a reading draws again only when what it reads changes', () => {
    const holder = new ValueHolder({ title: 'Ô', position: 0 });
    // Counted outside the component so that the number survives its re-renders.
    let draws = 0;
    function Title() {
      draws++;
      return <p>{useValue(holder, (value) => value.title)}</p>;
    }
    render(<Title />);
    // A new object does notify the subscriber, but the title read from it is equal under
    // `Object.is`, so the count stays at 1.
    act(() => holder.set({ title: 'Ô', position: 1000 }));
    expect(draws).toBe(1);
    act(() => holder.set({ title: 'Oui', position: 0 }));
    expect([draws, screen.getByText('Oui').tagName]).toEqual([2, 'P']);
  });
});
