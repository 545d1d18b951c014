/*
 * Checks that text toned from an artwork colour stays legible on its page, along with the
 * blending, toning and contrast steps that choice rests on. Each artwork is laid over the page
 * ground at two opacities, and the chosen tone is judged by its contrast on the worse of the two.
 */
import { describe, expect, it } from 'vitest';

import type { Colour } from './colour';
import { contrast, over, pageGround, readableTone, tone } from './readable_tone';

const colour = (red: number, green: number, blue: number, opacity = 1): Colour => ({
  red,
  green,
  blue,
  opacity,
});
const greyNumbers = colour(158, 158, 158);

/** An album page's grounds: its artwork colour at half opacity, then at 70 %, over the page. */
const grounds = (artwork: Colour) => [
  over({ ...artwork, opacity: 0.5 }, pageGround),
  over({ ...artwork, opacity: 0.7 }, pageGround),
];

describe('readableTone', () => {
  it.each([
    // artwork colour, the tone chosen, its weakest contrast at least
    ['white', colour(255, 255, 255), 'dark', 4.5],
    ['yellow', colour(255, 230, 0), 'dark', 4.5],
    ['light green', colour(120, 200, 120), 'dark', 3],
    ['blue', colour(30, 60, 200), 'light', 4.5],
    ['black', colour(0, 0, 0), 'light', 4.5],
  ] as const)(
    'on %s artwork takes the %s tone, at a contrast of %d or more',
    (_name, artwork, kind, least) => {
      const shown = readableTone(artwork, grounds(artwork));
      const weakest = Math.min(...grounds(artwork).map((ground) => contrast(shown, ground)));
      // At lightness 0.04 no channel can exceed 20 and at 0.92 none can fall below 214, so red
      // alone tells the two tones apart whatever the hue.
      expect(kind === 'dark' ? shown.red < 64 : shown.red > 192).toBe(true);
      expect(weakest).toBeGreaterThanOrEqual(least);
      // The grey it replaces did worse on every one of them.
      expect(Math.min(...grounds(artwork).map((ground) => contrast(greyNumbers, ground)))).toBeLessThan(
        weakest,
      );
    },
  );
});

describe('the colour steps', () => {
  it('lays a half-transparent colour over the ground', () => {
    // Each channel comes to 127.5, which rounds up.
    expect(over(colour(255, 255, 255, 0.5), colour(0, 0, 0))).toEqual(colour(128, 128, 128));
  });

  it.each([
    [colour(255, 0, 0), 0.5, colour(255, 0, 0)],
    [colour(255, 0, 0), 0.9, colour(255, 204, 204)],
    [colour(0, 0, 128), 0.1, colour(0, 0, 51)],
    [colour(90, 90, 90), 0.92, colour(235, 235, 235)],
  ])('keeps the hue of %j at lightness %d', (from, lightness, expected) => {
    // Pure red at 0.9 has chroma 0.2 and lift 0.8, giving 255, 204, 204; grey has no chroma, so
    // 0.92 × 255 rounds to 235.
    expect(tone(from, lightness)).toEqual(expected);
  });

  it.each([
    [colour(0, 0, 0), colour(255, 255, 255), 21],
    [colour(10, 10, 10), colour(10, 10, 10), 1],
  ])('gives %j on %j a contrast of %d', (a, b, ratio) => {
    // Black on white is 1.05 / 0.05; the tolerance absorbs floating-point error.
    expect(contrast(a, b)).toBeCloseTo(ratio, 5);
  });
});
