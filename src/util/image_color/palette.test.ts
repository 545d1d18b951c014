import { describe, expect, it } from 'vitest';

import { imageColorOf } from './get_image_color';
import { extractPalette } from './palette';
import type { PixelData } from './palette';

type Rgba = readonly [number, number, number, number];

/** One row of pixels: each run is a colour and how many pixels have it. */
function picture(...runs: (readonly [Rgba, number])[]): PixelData {
  const data = runs.flatMap(([rgba, count]) => Array.from({ length: count }, () => rgba).flat());
  return { width: data.length / 4, height: 1, data };
}

const red: Rgba = [200, 30, 30, 255];
const blue: Rgba = [30, 30, 200, 255];
const mutedBlueGrey: Rgba = [110, 120, 130, 255];
const nearWhite: Rgba = [250, 250, 250, 255];
const nearBlack: Rgba = [5, 5, 5, 255];
const faint = (rgba: Rgba): Rgba => [rgba[0], rgba[1], rgba[2], 100];

const black = { red: 0, green: 0, blue: 0, opacity: 1 };
const halfRed = { red: 200, green: 30, blue: 30, opacity: 0.5 };

describe('imageColorOf', () => {
  it.each([
    [
      'a muted swatch beside a dominant one gives the dominant colour',
      picture([red, 3], [mutedBlueGrey, 1]),
      halfRed,
    ],
    ['no muted swatch gives black despite a dominant colour', picture([red, 3], [blue, 1]), black],
    [
      'a dominant muted swatch gives itself',
      picture([mutedBlueGrey, 3], [red, 1]),
      { red: 110, green: 120, blue: 130, opacity: 0.5 },
    ],
    ['mostly transparent pixels count for nothing', picture([red, 3], [faint(mutedBlueGrey), 5]), black],
    [
      'near-white and near-black take no part',
      picture([nearWhite, 10], [nearBlack, 10], [red, 2], [mutedBlueGrey, 1]),
      halfRed,
    ],
    ['a picture of white alone gives black', picture([nearWhite, 4]), black],
    ['an empty picture gives black', picture(), black],
  ])('%s', (_case, pixels, colour) => {
    expect(imageColorOf(pixels)).toEqual(colour);
  });
});

describe('extractPalette', () => {
  // 400 blue-ish pixels in many shades, and one block of red that outweighs them.
  const shades = Array.from({ length: 400 }, (_, n): readonly [Rgba, number] => [
    [20 + (n % 20) * 6, 20 + Math.floor(n / 20) * 6, 180, 255],
    1,
  ]);
  const pixels = picture(...shades, [[220, 40, 40, 255], 600]);

  it.each([16, 4])('quantises many colours to at most %i swatches that cover every pixel', (maxColours) => {
    const palette = extractPalette(pixels, maxColours);
    expect(palette.swatches).toHaveLength(maxColours);
    expect(palette.swatches.reduce((sum, swatch) => sum + swatch.population, 0)).toBe(1000);
    expect(palette.dominant).toEqual({ red: 220, green: 40, blue: 40, population: 600 });
  });
});
