/** The scale that brings a text of `naturalPx` within `limitPx`: never enlarged, 1 without a limit. */
export function fitScale(naturalPx: number, limitPx: number | undefined): number {
  if (limitPx === undefined || !(naturalPx > limitPx) || !(limitPx > 0)) return 1;
  return limitPx / naturalPx;
}

/** A computed max-width in pixels, or undefined for "none" and what does not read as pixels. */
export function pixelLimit(computed: string): number | undefined {
  const px = /^([\d.]+)px$/.exec(computed.trim());
  return px === null ? undefined : Number(px[1]);
}
