/** A colour with channels 0 to 255 and an opacity from 0 to 1. */
export interface Colour {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  readonly opacity: number;
}

export const opaqueBlack: Colour = { red: 0, green: 0, blue: 0, opacity: 1 };

export function cssColour({ red, green, blue, opacity }: Colour): string {
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}
