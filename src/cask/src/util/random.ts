/** A source of fair random bits, 0 or 1. Each key index draws its own. */
export type RandomBit = () => number;

/** Unpredictably seeded: levels need not repeat from run to run. */
export const unseededRandomBit: RandomBit = () => (Math.random() < 0.5 ? 0 : 1);
