import { describe, expect, it, vi } from 'vitest';

import type { PixelReader } from './canvas_pixels';
import { cssColour } from './colour';
import { getImageColor } from './get_image_color';

const black = { red: 0, green: 0, blue: 0, opacity: 1 };
// Three red pixels and one muted blue-grey.
const cover = {
  width: 4,
  height: 1,
  data: [200, 30, 30, 255, 200, 30, 30, 255, 200, 30, 30, 255, 110, 120, 130, 255],
};

describe('getImageColor', () => {
  it('reads the picture at 200 by 100 and gives its artwork colour', async () => {
    const read = vi.fn<PixelReader>().mockResolvedValue(cover);
    const colour = await getImageColor('blob:https://app.test/1', read);
    expect(read).toHaveBeenCalledWith('blob:https://app.test/1', 200, 100);
    // Red wins with three pixels of four, and the blue-grey one supplies the muted swatch without
    // which the result would be black.
    expect(cssColour(colour)).toBe('rgba(204, 28, 28, 0.5)');
  });

  // The first reader would succeed, so black there proves that an empty address returns before
  // reading.
  it.each<[string, string, PixelReader]>([
    ['an empty address', '', () => Promise.resolve(cover)],
    ['a picture that cannot be read', 'blob:https://app.test/gone', () => Promise.reject(new Error('404'))],
    [
      'a reader that throws at once',
      'https://other.test/a.jpg',
      () => {
        throw new Error('tainted');
      },
    ],
  ])('gives opaque black for %s', async (_case, source, read) => {
    await expect(getImageColor(source, read)).resolves.toEqual(black);
  });
});
