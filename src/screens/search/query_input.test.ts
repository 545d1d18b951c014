/*
 * Checks the timing of `QueryInput` and the length rule of `isSearched`. A manual clock moves time
 * by exact steps, and `queries` records each value set, including the empty ones.
 */
import { describe, expect, it } from 'vitest';

import { ManualClock } from '@/platform/clock/memory';

import { isSearched, QueryInput } from './query_input';

function input() {
  const clock = new ManualClock();
  const queries: string[] = [];
  return { clock, queries, input: new QueryInput(clock, (query) => queries.push(query)) };
}

describe('QueryInput', () => {
  it('clears the query at once and sets the text 50 ms later', () => {
    const { clock, queries, input: field } = input();
    field.change('nui');
    expect(queries).toEqual(['']);
    // One millisecond short of the 50 ms wait, so the text must still be held back.
    clock.advance(49);
    expect(queries).toEqual(['']);
    clock.advance(1);
    expect(queries).toEqual(['', 'nui']);
  });

  it('sets only the latest of changes that come within the wait', () => {
    const { clock, queries, input: field } = input();
    field.change('nui');
    clock.advance(20);
    field.change('nuit');
    clock.advance(50);
    // Two changes give two clearings. "nui" was due at 50 ms but was cancelled at 20, and "nuit"
    // arrives at 70.
    expect(queries).toEqual(['', '', 'nuit']);
  });

  it('sets nothing once disposed', () => {
    const { clock, queries, input: field } = input();
    field.change('nuit');
    field.dispose();
    clock.advance(100);
    // The empty query comes from the change itself, before the disposal.
    expect(queries).toEqual(['']);
  });
});

describe('isSearched', () => {
  it.each([
    ['', false],
    ['nu', false],
    ['nui', true],
  ])('%j: %s', (query, searched) => expect(isSearched(query)).toBe(searched));
});
