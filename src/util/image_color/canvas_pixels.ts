import type { PixelData } from './palette';

/** Reads a picture's pixels scaled to `width` × `height`. */
export type PixelReader = (source: string, width: number, height: number) => Promise<PixelData>;

export const pictureTimeoutMs = 15_000;

function loadImage(source: string, timeoutMs: number): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    const settle = (done: () => void) => {
      clearTimeout(timer);
      image.onload = null;
      image.onerror = null;
      done();
    };
    const timer = setTimeout(
      () => settle(() => reject(new Error('The picture did not arrive in time'))),
      timeoutMs,
    );
    image.onload = () => settle(() => resolve(image));
    image.onerror = () => settle(() => reject(new Error('The picture could not be loaded')));
    // A picture from another origin must allow it, or the canvas is tainted and refuses to be read.
    image.crossOrigin = 'anonymous';
    image.src = source;
  });
}

/**
 * Draws the picture at `source` (best an object URL of the picture cache, which is same-origin) on a
 * canvas of the given size and reads its pixels; gives up when it has not arrived within the timeout.
 */
export async function readCanvasPixels(
  source: string,
  width: number,
  height: number,
  timeoutMs = pictureTimeoutMs,
): Promise<PixelData> {
  const image = await loadImage(source, timeoutMs);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (context === null) throw new Error('No 2D canvas to read the picture with');
  context.drawImage(image, 0, 0, width, height);
  return context.getImageData(0, 0, width, height);
}
