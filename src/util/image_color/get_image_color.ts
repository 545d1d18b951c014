import { readCanvasPixels } from './canvas_pixels';
import type { PixelReader } from './canvas_pixels';
import { opaqueBlack } from './colour';
import type { Colour } from './colour';
import { extractPalette } from './palette';
import type { PixelData } from './palette';

export const paletteWidth = 200;
export const paletteHeight = 100;

/**
 * The artwork colour of a picture's pixels: opaque black when its palette has no muted swatch, else the
 * dominant colour (not the muted one) at half opacity.
 */
export async function imageColorOf(pixels: PixelData): Promise<Colour> {
  const { dominant, muted } = await extractPalette(pixels);
  if (muted === undefined || dominant === undefined) return opaqueBlack;
  return { red: dominant.red, green: dominant.green, blue: dominant.blue, opacity: 0.5 };
}

/**
 * The artwork colour of the picture at `source` (an image address, such as the picture cache's object
 * URL), read at 200 × 100. Never fails: a picture that cannot be read gives opaque black.
 */
export async function getImageColor(
  source: string,
  readPixels: PixelReader = readCanvasPixels,
): Promise<Colour> {
  if (source === '') return opaqueBlack;
  try {
    return imageColorOf(await readPixels(source, paletteWidth, paletteHeight));
  } catch {
    return opaqueBlack;
  }
}
