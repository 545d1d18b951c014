/*
 * Runs the real colour-extraction library on small made-up pictures, first for the palette itself
 * and then for the single colour derived from it. Pictures are described as runs of equal pixels,
 * so the expected populations are simply the run lengths. The expected colours differ slightly
 * from the painted ones because the library quantises them.
 */
import { describe, expect, it } from 'vitest';

import { imageColorOf } from './get_image_color';
import { extractPalette } from './palette';
import type { PixelData } from './palette';

type Rgba = readonly [number, number, number, number];

/** One row of pixels: each run is a colour and how many pixels have it. */
function picture(...runs: (readonly [Rgba, number])[]): PixelData {
  const data = runs.flatMap(([rgba, count]) => Array.from({ length: count }, () => rgba).flat());
  // Four numbers make one pixel, so the width follows from the data; without runs it is 0, the
  // empty picture that extractPalette must answer without calling the library.
  return { width: data.length / 4, height: 1, data };
}

const red: Rgba = [200, 30, 30, 255];
const blue: Rgba = [30, 30, 200, 255];
const mutedBlueGrey: Rgba = [110, 120, 130, 255];
const white: Rgba = [255, 255, 255, 255];
const faint = (rgba: Rgba): Rgba => [rgba[0], rgba[1], rgba[2], 100];

// The library quantises to 5 bits a channel and answers a cell's middle.
const quantisedRed = { red: 204, green: 28, blue: 28 };
/**
 * A cell is 8 wide: 110 falls in cell 13, whose middle is 13 × 8 + 4 = 108; likewise 120 gives 124
 * and 130 gives 132.
 */
const quantisedBlueGrey = { red: 108, green: 124, blue: 132 };
const black = { red: 0, green: 0, blue: 0, opacity: 1 };

describe('extractPalette', () => {
  it.each([
    [
      'a muted swatch beside a more populous vivid one',
      picture([red, 300], [mutedBlueGrey, 100]),
      { dominant: { ...quantisedRed, population: 300 }, muted: { ...quantisedBlueGrey, population: 100 } },
    ],
    // The library makes up a muted target from the vivid colours; that is no muted colour.
    [
      'vivid colours alone have no muted swatch',
      picture([red, 300], [blue, 100]),
      { dominant: { ...quantisedRed, population: 300 }, muted: undefined },
    ],
    [
      'mostly transparent pixels count for nothing',
      picture([faint(red), 40]),
      { dominant: undefined, muted: undefined },
    ],
    [
      'a picture of white alone has no colours',
      picture([white, 40]),
      { dominant: undefined, muted: undefined },
    ],
    ['an empty picture has no colours', picture(), { dominant: undefined, muted: undefined }],
  ])('%s', async (_case, pixels, palette) => {
    expect(await extractPalette(pixels)).toEqual(palette);
  });
});

describe('imageColorOf', () => {
  // The first and third rows swap the counts, 3 to 1 and 1 to 3, to show that the dominant colour
  // is returned whichever it is; the muted swatch merely decides whether there is a colour at all.
  it.each([
    [
      'a muted swatch beside a dominant one gives the dominant colour at half opacity',
      picture([red, 3], [mutedBlueGrey, 1]),
      { ...quantisedRed, opacity: 0.5 },
    ],
    ['no muted swatch gives black despite a dominant colour', picture([red, 3], [blue, 1]), black],
    [
      'a dominant muted swatch gives itself',
      picture([mutedBlueGrey, 3], [red, 1]),
      { ...quantisedBlueGrey, opacity: 0.5 },
    ],
    ['an empty picture gives black', picture(), black],
  ])('%s', async (_case, pixels, colour) => {
    expect(await imageColorOf(pixels)).toEqual(colour);
  });
});
