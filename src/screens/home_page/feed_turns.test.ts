/*
 * Checks `feedTurns` on a feed of four places, one table row for each situation. The `turns`
 * helper builds the set and map the function takes, turning the record's keys back into numbers
 * because `Object.entries` gives strings, and prints the result as one short string to compare.
 */
import { describe, expect, it } from 'vitest';

import { feedTurns } from './feed_turns';
import type { FeedAnswer } from './feed_turns';

// Turns as text, one letter pair a place: may show (s) or not (-), may hide (h) or not (-).
const turns = (
  answers: Readonly<Record<number, FeedAnswer>>,
  { held = [], late = false }: { held?: readonly number[]; late?: boolean } = {},
) =>
  feedTurns(4, new Set(held), new Map(Object.entries(answers).map(([k, v]) => [Number(k), v])), late)
    .map((turn) => `${turn.mayShow ? 's' : '-'}${turn.mayHide ? 'h' : '-'}`)
    .join(' ');

describe('feedTurns', () => {
  // In the row with places 0, 2 and 3 held and 1 empty, place 1 may show since 0 is final, but may
  // not hide: being held is not an answer, and 2 and 3 gave none. So 1 is not final, and 2 and 3
  // wait.
  it.each([
    ['nothing answered: only the top shows, none hides', {}, {}, 's- -- -- --'],
    ['the top answered: the next one shows', { 0: 'shown' }, {}, 's- s- -- --'],
    ['an answer below an open place waits', { 2: 'shown' }, {}, 's- -- -- --'],
    ['a held place does not hold back those below', { 0: 'shown' }, { held: [1] }, 's- s- s- --'],
    [
      'an empty answer waits for every place below',
      { 0: 'hidden', 1: 'shown', 2: 'shown' },
      {},
      's- -- -- --',
    ],
    [
      'then hides with them all shown',
      { 0: 'hidden', 1: 'shown', 2: 'shown', 3: 'shown' },
      {},
      'sh sh sh sh',
    ],
    [
      'a held place below still has to answer',
      { 0: 'hidden', 2: 'shown', 3: 'shown' },
      { held: [1] },
      's- -- -- --',
    ],
    ['an empty answer whose places below are open', { 1: 'hidden' }, { held: [0, 2, 3] }, 's- s- -- --'],
    ['late, nothing waits', { 0: 'hidden' }, { late: true }, 'sh sh sh sh'],
  ] as const)('%s', (_, answers, options, expected) => {
    expect(turns(answers, options)).toBe(expected);
  });
});
