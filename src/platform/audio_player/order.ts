import type { LoopMode } from './types';

export interface OrderInput {
  readonly length: number;
  readonly currentIndex: number | null;
  readonly shuffleEnabled: boolean;
  readonly shuffleIndices: readonly number[];
  readonly loopMode: LoopMode;
}

/** The play order: the shuffle order while shuffle is on, else the queue's own order. */
export function effectiveIndices({ length, shuffleEnabled, shuffleIndices }: OrderInput): number[] {
  if (shuffleEnabled && shuffleIndices.length === length) return [...shuffleIndices];
  return Array.from({ length }, (_, index) => index);
}

/**
 * The entry `step` places away from the current one in the play order; only loop all wraps around.
 * Loop one repeats on its own at the end of an entry, but the buttons still move on.
 */
export function neighbourIndex(input: OrderInput, step: 1 | -1): number | null {
  if (input.currentIndex === null) return null;
  const order = effectiveIndices(input);
  const at = order.indexOf(input.currentIndex);
  if (at < 0) return null;
  let next = at + step;
  if (next < 0 || next >= order.length) {
    if (input.loopMode !== 'all') return null;
    next = (next + order.length) % order.length;
  }
  return order[next] ?? null;
}

/** A new random order of `length` entries that starts with `first`. */
export function shuffledOrder(
  length: number,
  first: number | null,
  random: () => number = Math.random,
): number[] {
  const rest = Array.from({ length }, (_, index) => index).filter((index) => index !== first);
  for (let i = rest.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [rest[i], rest[j]] = [rest[j] as number, rest[i] as number];
  }
  return first !== null && first >= 0 && first < length ? [first, ...rest] : rest;
}
