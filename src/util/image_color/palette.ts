/** Pixels as a canvas gives them: `width` × `height` pixels of four bytes, red, green, blue, alpha. */
export interface PixelData {
  readonly width: number;
  readonly height: number;
  readonly data: ArrayLike<number>;
}

export interface Swatch {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  /** How many pixels it stands for. */
  readonly population: number;
}

export interface Palette {
  readonly swatches: readonly Swatch[];
  /** The swatch of the largest population. */
  readonly dominant: Swatch | undefined;
  /** The most populous swatch of middle lightness and low saturation. */
  readonly muted: Swatch | undefined;
}

export const defaultMaxColours = 16;

interface Hsl {
  readonly saturation: number;
  readonly lightness: number;
}

function hsl(red: number, green: number, blue: number): Hsl {
  const max = Math.max(red, green, blue) / 255;
  const min = Math.min(red, green, blue) / 255;
  const lightness = (max + min) / 2;
  const delta = max - min;
  const saturation = delta === 0 ? 0 : delta / (1 - Math.abs(2 * lightness - 1));
  return { saturation, lightness };
}

/*
 * Muted: saturation at most 0.4 and lightness from 0.3 to 0.7. Near-black and near-white colours carry
 * no character of the picture, so they are left out before quantising, as is every pixel that is more
 * than half transparent.
 */
const muted = (colour: Hsl) => colour.saturation <= 0.4 && colour.lightness >= 0.3 && colour.lightness <= 0.7;
const ignored = (colour: Hsl) => colour.lightness <= 0.05 || colour.lightness >= 0.95;
const opaqueEnough = 128;

/** One colour cell of 5 bits a channel, with the exact sums of the pixels that fell in it. */
interface Cell {
  readonly channels: readonly [number, number, number];
  count: number;
  red: number;
  green: number;
  blue: number;
}

function histogram({ width, height, data }: PixelData): Cell[] {
  const cells = new Map<number, Cell>();
  for (let offset = 0; offset < width * height * 4; offset += 4) {
    const red = data[offset] ?? 0;
    const green = data[offset + 1] ?? 0;
    const blue = data[offset + 2] ?? 0;
    if ((data[offset + 3] ?? 0) < opaqueEnough || ignored(hsl(red, green, blue))) continue;
    const channels = [red >> 3, green >> 3, blue >> 3] as const;
    const key = (channels[0] << 10) | (channels[1] << 5) | channels[2];
    let cell = cells.get(key);
    if (cell === undefined) {
      cell = { channels, count: 0, red: 0, green: 0, blue: 0 };
      cells.set(key, cell);
    }
    cell.count += 1;
    cell.red += red;
    cell.green += green;
    cell.blue += blue;
  }
  return [...cells.values()];
}

/** A box of the colour space: the cells it holds, and its extent along each channel. */
interface Box {
  readonly cells: Cell[];
  readonly widest: 0 | 1 | 2;
  readonly volume: number;
}

function box(cells: Cell[]): Box {
  const spans = ([0, 1, 2] as const).map((channel) => {
    const values = cells.map((cell) => cell.channels[channel]);
    return Math.max(...values) - Math.min(...values) + 1;
  }) as [number, number, number];
  const widest = spans[0] >= spans[1] && spans[0] >= spans[2] ? 0 : spans[1] >= spans[2] ? 1 : 2;
  return { cells, widest, volume: spans[0] * spans[1] * spans[2] };
}

/** Splits at the population median along the widest channel; both halves keep at least one cell. */
function split({ cells, widest }: Box): [Box, Box] {
  const sorted = [...cells].sort((a, b) => a.channels[widest] - b.channels[widest]);
  const half = sorted.reduce((sum, cell) => sum + cell.count, 0) / 2;
  let at = 1;
  for (let seen = sorted[0]?.count ?? 0; at < sorted.length - 1 && seen < half; at += 1) {
    seen += sorted[at]?.count ?? 0;
  }
  return [box(sorted.slice(0, at)), box(sorted.slice(at))];
}

function swatch(cells: readonly Cell[]): Swatch {
  const sum = (pick: (cell: Cell) => number) => cells.reduce((total, cell) => total + pick(cell), 0);
  const population = sum((cell) => cell.count);
  return {
    red: Math.round(sum((cell) => cell.red) / population),
    green: Math.round(sum((cell) => cell.green) / population),
    blue: Math.round(sum((cell) => cell.blue) / population),
    population,
  };
}

/** Median cut: splits the box of the largest volume until there are `maxColours` boxes or none splits. */
function quantise(cells: Cell[], maxColours: number): Swatch[] {
  if (cells.length === 0) return [];
  const boxes = [box(cells)];
  while (boxes.length < maxColours) {
    const splittable = boxes.filter((candidate) => candidate.cells.length > 1);
    const largest = splittable.reduce<Box | undefined>(
      (best, candidate) => (best === undefined || candidate.volume > best.volume ? candidate : best),
      undefined,
    );
    if (largest === undefined) break;
    boxes.splice(boxes.indexOf(largest), 1, ...split(largest));
  }
  return boxes.map((each) => swatch(each.cells));
}

function mostPopulous(swatches: readonly Swatch[]): Swatch | undefined {
  return swatches.reduce<Swatch | undefined>(
    (best, candidate) => (best === undefined || candidate.population > best.population ? candidate : best),
    undefined,
  );
}

/** The palette of at most `maxColours` swatches of a picture. */
export function extractPalette(pixels: PixelData, maxColours = defaultMaxColours): Palette {
  const swatches = quantise(histogram(pixels), maxColours);
  return {
    swatches,
    dominant: mostPopulous(swatches),
    muted: mostPopulous(swatches.filter((each) => muted(hsl(each.red, each.green, each.blue)))),
  };
}
