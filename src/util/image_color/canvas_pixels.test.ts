// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

import { getImageColor } from './get_image_color';

afterEach(() => {
  vi.useRealTimers();
});

describe('reading a picture through the canvas', () => {
  // jsdom fetches no pictures, so this one never arrives.
  it('gives up after 15 s, and the colour is then black', async () => {
    vi.useFakeTimers();
    let colour: unknown;
    void getImageColor('blob:https://app.test/slow').then((given) => (colour = given));

    // The async form also lets promise callbacks run, so the rejection at 14,999 + 1 = 15,000 ms
    // passes through the catch in getImageColor before the colour is checked.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(colour).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(colour).toEqual({ red: 0, green: 0, blue: 0, opacity: 1 });
  });
});
