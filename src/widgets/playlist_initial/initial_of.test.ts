/*
 * Checks that the initial is trimmed, upper-cased and cut by code point, so an emoji stays whole.
 */
import { describe, expect, it } from 'vitest';

import { initialOf } from './initial_of';

describe('initialOf', () => {
  it.each([
    ['rock', 'R'],
    ['été', 'É'],
    ['  jazz', 'J'],
    ['🎵 mix', '🎵'],
    ['', undefined],
    ['   ', undefined],
    [null, undefined],
  ])('%j gives %j', (name, initial) => {
    expect(initialOf(name)).toBe(initial);
  });
});
