import type { Colour } from './colour';

/** The ground every page lies on (the theme's page colour). */
export const pageGround: Colour = { red: 0x19, green: 0x14, blue: 0x14, opacity: 1 };

const lightTone = 0.92;
const darkTone = 0.04;

/** `top` laid over the opaque `ground`: the opaque colour that shows. */
export function over(top: Colour, ground: Colour): Colour {
  const mix = (a: number, b: number) => Math.round(a * top.opacity + b * (1 - top.opacity));
  return {
    red: mix(top.red, ground.red),
    green: mix(top.green, ground.green),
    blue: mix(top.blue, ground.blue),
    opacity: 1,
  };
}

function luminance({ red, green, blue }: Colour): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

/** The contrast ratio of two opaque colours, 1 to 21. */
export function contrast(a: Colour, b: Colour): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** `colour`'s hue and saturation at another lightness (0 to 1), opaque. */
export function tone(colour: Colour, lightness: number): Colour {
  const [r, g, b] = [colour.red / 255, colour.green / 255, colour.blue / 255];
  const max = Math.max(r, g, b);
  const spread = max - Math.min(r, g, b);
  const own = max - spread / 2;
  const saturation = spread === 0 ? 0 : spread / (1 - Math.abs(2 * own - 1));
  // The hue in sixths of the circle, 0 to 6.
  let sixths = 0;
  if (spread > 0 && max === r) sixths = ((((g - b) / spread) % 6) + 6) % 6;
  else if (spread > 0 && max === g) sixths = (b - r) / spread + 2;
  else if (spread > 0) sixths = (r - g) / spread + 4;
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const second = chroma * (1 - Math.abs((sixths % 2) - 1));
  const sectors: readonly (readonly [number, number, number])[] = [
    [chroma, second, 0],
    [second, chroma, 0],
    [0, chroma, second],
    [0, second, chroma],
    [second, 0, chroma],
    [chroma, 0, second],
  ];
  const [r1, g1, b1] = sectors[Math.floor(sixths) % 6]!;
  const lift = lightness - chroma / 2;
  const channel = (c: number) => Math.round((c + lift) * 255);
  return { red: channel(r1), green: channel(g1), blue: channel(b1), opacity: 1 };
}

/**
 * Of a light and a dark tone of `colour`, the one that reads better on every ground given: the one whose
 * weakest contrast is the stronger.
 */
export function readableTone(colour: Colour, grounds: readonly Colour[]): Colour {
  const weakest = (text: Colour) => Math.min(...grounds.map((ground) => contrast(text, ground)));
  const light = tone(colour, lightTone);
  const dark = tone(colour, darkTone);
  return weakest(dark) > weakest(light) ? dark : light;
}
