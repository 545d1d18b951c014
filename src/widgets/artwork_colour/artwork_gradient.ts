import { cssColour } from '@/util/image_color/colour';
import type { Colour } from '@/util/image_color/colour';

/** A page's artwork colour: from the colour to the same colour at 70 % opacity, stops at 0.3 and 0.67. */
export function artworkGradient(colour: Colour, direction = 'to bottom right'): string {
  const faded = cssColour({ ...colour, opacity: 0.7 });
  return `linear-gradient(${direction}, ${cssColour(colour)} 30%, ${faded} 67%)`;
}
