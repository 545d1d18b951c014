import { cssColour } from '@/util/image_color/colour';
import type { Colour } from '@/util/image_color/colour';
import { over, pageGround, readableTone } from '@/util/image_color/readable_tone';

/** The theme's accent red, the error panel's message colour. */
const accent: Colour = { red: 0xf4, green: 0x43, blue: 0x36, opacity: 1 };

/** A page's artwork colour: from the colour to the same colour at 70 % opacity, stops at 0.3 and 0.67. */
export function artworkGradient(colour: Colour, direction = 'to bottom right'): string {
  const faded = cssColour(fadedColour(colour));
  return `linear-gradient(${direction}, ${cssColour(colour)} 30%, ${faded} 67%)`;
}

function fadedColour(colour: Colour): Colour {
  return { ...colour, opacity: 0.7 };
}

/**
 * Text colours that read on the gradient, whatever the artwork: a light or dark tone of the artwork
 * colour for quiet texts, and of the accent red for error messages.
 */
export function artworkTextColours(colour: Colour): { readonly quiet: string; readonly error: string } {
  const grounds = [over(colour, pageGround), over(fadedColour(colour), pageGround)];
  return {
    quiet: cssColour(readableTone(colour, grounds)),
    error: cssColour(readableTone(accent, grounds)),
  };
}

/** The artwork colour as an opaque ground: the colour laid over the page's own. */
export function artworkGround(colour: Colour): string {
  const shown = cssColour(colour);
  return `linear-gradient(${shown}, ${shown}), var(--color-page)`;
}
