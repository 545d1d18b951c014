import type { Vibrant as VibrantClass } from 'node-vibrant/browser';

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
  /** The swatch of the largest population among all the quantised colours. */
  readonly dominant: Swatch | undefined;
  /** The muted target: middle lightness, low saturation. */
  readonly muted: Swatch | undefined;
}

type VibrantOptions = NonNullable<ConstructorParameters<typeof VibrantClass>[1]>;
type VibrantImageClass = NonNullable<VibrantOptions['ImageClass']>;
type VibrantImage = InstanceType<VibrantImageClass>;
type VibrantImageData = ReturnType<VibrantImage['getImageData']>;
interface LibrarySwatch {
  readonly rgb: readonly [number, number, number];
  readonly population: number;
}

/**
 * The library reads pictures through an image class of its own; this one hands it pixels we have read
 * already (at the size the callers ask for, with our own cross-origin loading), so it scales nothing.
 */
function pixelImageClass(pixels: PixelData): VibrantImageClass {
  const imageData: VibrantImageData = {
    width: pixels.width,
    height: pixels.height,
    data: Uint8ClampedArray.from(
      { length: pixels.width * pixels.height * 4 },
      (_, at) => pixels.data[at] ?? 0,
    ),
  };
  return class PixelImage implements VibrantImage {
    load(): Promise<VibrantImage> {
      return Promise.resolve(this);
    }
    clear(): void {}
    update(): void {}
    getWidth(): number {
      return imageData.width;
    }
    getHeight(): number {
      return imageData.height;
    }
    resize(): void {}
    getPixelCount(): number {
      return imageData.width * imageData.height;
    }
    getImageData(): VibrantImageData {
      return imageData;
    }
    remove(): void {}
    scaleDown(): void {}
  };
}

// The library makes up a target it did not find from the ones it did, with a population of 0: that
// counts as no swatch, as the targets' callers tell "no muted colour" apart.
function swatchOf(swatch: LibrarySwatch | null | undefined): Swatch | undefined {
  if (!swatch || swatch.population === 0) return undefined;
  const [red, green, blue] = swatch.rgb.map(Math.round) as [number, number, number];
  return { red, green, blue, population: swatch.population };
}

function mostPopulous(swatches: readonly LibrarySwatch[]): LibrarySwatch | undefined {
  return swatches.reduce<LibrarySwatch | undefined>(
    (best, candidate) => (best === undefined || candidate.population > best.population ? candidate : best),
    undefined,
  );
}

/**
 * The palette of a picture's pixels by the colour-extraction library, loaded on first use: its muted
 * target, and the most populous of the colours it quantised to. Transparent and pure white pixels take
 * no part (the library's default filter).
 */
export async function extractPalette(pixels: PixelData): Promise<Palette> {
  // The quantiser refuses an empty picture.
  if (pixels.width * pixels.height === 0) return { dominant: undefined, muted: undefined };
  const { Vibrant } = await import('node-vibrant/browser');
  const vibrant = new Vibrant('pixels', {
    ImageClass: pixelImageClass(pixels),
    quality: 1,
    filters: ['default'],
  });
  const palette = await vibrant.getPalette();
  // The library's typings leave the type of its result's colours unresolved.
  const { result } = vibrant as { readonly result?: { readonly colors: readonly LibrarySwatch[] } };
  return {
    dominant: swatchOf(mostPopulous(result?.colors ?? [])),
    muted: swatchOf(palette.Muted),
  };
}
