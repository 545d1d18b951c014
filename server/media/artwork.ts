import type { Picture, Rgb } from './png.ts';

/** Bright and muted colours alike, so that colour picked from artwork meets both kinds. */
const PALETTE: readonly Rgb[] = [
  [200, 30, 45],
  [240, 140, 20],
  [235, 200, 40],
  [40, 160, 80],
  [20, 150, 150],
  [40, 90, 200],
  [120, 60, 180],
  [200, 50, 140],
  [90, 100, 115],
  [140, 160, 130],
  [180, 140, 140],
  [200, 185, 150],
  [120, 120, 80],
  [130, 110, 130],
  [50, 50, 55],
  [235, 230, 215],
];

/** FNV-1a: a stable spread of names over the palette. */
function hash(text: string): number {
  let value = 0x811c9dc5;
  for (const char of text) value = Math.imul(value ^ (char.codePointAt(0) ?? 0), 0x01000193) >>> 0;
  return value;
}

function colourAt(index: number): Rgb {
  return PALETTE[index % PALETTE.length] ?? [0, 0, 0];
}

function mix(from: Rgb, to: Rgb, share: number): Rgb {
  const blend = (a: number, b: number): number => Math.round(a * (1 - share) + b * share);
  return [blend(from[0], to[0]), blend(from[1], to[1]), blend(from[2], to[2])];
}

/**
 * The picture for a media name: its colour fading to half brightness from top to bottom, with a disc
 * of a second colour in the middle. The same name always gives the same picture.
 */
export function artworkFor(name: string, width: number, height: number): Picture {
  const seed = hash(name);
  const base = colourAt(seed);
  const accent = colourAt(seed + 5 + ((seed >>> 8) % 6));
  const shade = mix(base, [0, 0, 0], 0.5);
  const radius = Math.min(width, height) * 0.3;
  const rgb = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    const background = mix(base, shade, y / Math.max(1, height - 1));
    // The disc covers the pixels whose centre lies within `radius` of the picture's centre.
    const dy = y + 0.5 - height / 2;
    const halfSpan = dy * dy <= radius * radius ? Math.sqrt(radius * radius - dy * dy) : -1;
    for (let x = 0; x < width; x++) {
      const [red, green, blue] = Math.abs(x + 0.5 - width / 2) <= halfSpan ? accent : background;
      const at = (y * width + x) * 3;
      rgb[at] = red;
      rgb[at + 1] = green;
      rgb[at + 2] = blue;
    }
  }
  return { width, height, rgb };
}
