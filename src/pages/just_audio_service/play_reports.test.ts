/*
 * Checks the rules that turn position events into play reports, and the reading of song ids and
 * countries. `run` feeds a list of steps through `playReportsFor`, handing the memory returned by
 * each call to the next, and shortens the reports to strings the table can compare. The table
 * covers the marks at 12 s and 32 s, purchased songs, repeats, and the short window before a
 * song's end that allows another count.
 */
import { describe, expect, it } from 'vitest';

import { countryOf, playReportsFor, songIdOf } from './play_reports';
import type { PlayReportMemory } from './play_reports';

/** [song id, position s, duration s or null, purchased?] */
type Step = [number, number, number | null, boolean?];

/**
 * No song in the tables has the id -1, so this starting memory does not hold back a first report.
 */
const start: PlayReportMemory = { lastRecentSongId: -1, lastCountedSongId: -1, endResetFor: null };

/**
 * The memory must be carried from step to step: with a fresh one each time, every event past a
 * mark would report again.
 */
function run(steps: Step[], memory = start): string[] {
  const sent: string[] = [];
  for (const [id, seconds, duration, purchased] of steps) {
    const item = { id: String(id), extras: { ispurchased: purchased ? 1 : 0 } } as const;
    // A null duration stays null through the `&&`, while 200 becomes 200000 ms. The cast is needed
    // because the item carries just an id and the purchase flag.
    const event = {
      item: item as never,
      positionMs: seconds * 1000,
      durationMs: duration && duration * 1000,
    };
    const next = playReportsFor(memory, event, 'FR');
    memory = next.memory;
    sent.push(
      ...next.reports.map((r) => (r.kind === 'recent' ? `recent ${r.songId}` : `count ${r.body.id}`)),
    );
  }
  return sent;
}

/**
 * Plays a song from `from` to its end in half-second events, both ends included: a 40 s song gives
 * 81 steps. Half seconds are exact in floating point, so the last step lands precisely on the
 * duration, which the end-of-song cases depend on.
 */
const through = (id: number, duration: number, from = 0): Step[] => {
  const steps: Step[] = [];
  for (let s = from; s <= duration; s += 0.5) steps.push([id, s, duration]);
  return steps;
};

describe('play reports', () => {
  // Two memories are at work in the repeat cases. Reaching the end of a 40 s song lets the next
  // pass count at 32 s again, while the recent report stays single until another song is reported.
  // For a 200 s song, 199.9 s is still outside the end window and 199.92 s is inside it; several
  // events inside the window must not count the play twice.
  it.each<[string, Step[], string[]]>([
    ['nothing at 11.9 s', [[7, 11.9, 200]], []],
    [
      'recently played at 12.0 s',
      [
        [7, 11.9, 200],
        [7, 12.0, 200],
      ],
      ['recent 7'],
    ],
    [
      'no count at 31.9 s',
      [
        [7, 12, 200],
        [7, 31.9, 200],
      ],
      ['recent 7'],
    ],
    [
      'counted at 32.0 s',
      [
        [7, 31.9, 200],
        [7, 32.0, 200],
      ],
      ['recent 7', 'count 7'],
    ],
    [
      'each report once per play',
      [
        [7, 12, 200],
        [7, 13, 200],
        [7, 32, 200],
        [7, 40, 200],
      ],
      ['recent 7', 'count 7'],
    ],
    [
      'a purchased song is only added to recently played',
      [
        [7, 12, 200, true],
        [7, 40, 200, true],
      ],
      ['recent 7'],
    ],
    [
      'a seek to 40 s in the first second sends both',
      [
        [7, 0.5, 200],
        [7, 40, 200],
      ],
      ['recent 7', 'count 7'],
    ],
    ['a song under 12 s sends nothing', through(7, 11.5), []],
    ['a song under 32 s is never counted', through(7, 31.5), ['recent 7']],
    [
      'the same song again after a skip is not counted again',
      [
        [7, 40, 200],
        [7, 0, 200],
        [7, 40, 200],
      ],
      ['recent 7', 'count 7'],
    ],
    [
      'the same song again after reaching its end counts again, recently played stays once',
      [...through(7, 40), ...through(7, 40)],
      ['recent 7', 'count 7', 'count 7'],
    ],
    [
      'loop one counts every repetition',
      [...through(7, 40), ...through(7, 40), ...through(7, 40)],
      ['recent 7', 'count 7', 'count 7', 'count 7'],
    ],
    [
      'A, B, A reports A again after B',
      [
        [1, 40, 200],
        [2, 40, 200],
        [1, 40, 200],
      ],
      ['recent 1', 'count 1', 'recent 2', 'count 2', 'recent 1', 'count 1'],
    ],
    [
      'no reset before the duration is known',
      [
        [7, 40, null],
        [7, 40, null],
        [7, 0, 200],
        [7, 40, 200],
      ],
      ['recent 7', 'count 7'],
    ],
    [
      'two events in the last 0.1 s count a play once',
      [
        [7, 199.92, 200],
        [7, 199.96, 200],
        [7, 200, 200],
      ],
      ['recent 7', 'count 7'],
    ],
    [
      'an event just before the end window does not reset',
      [
        [7, 40, 200],
        [7, 199.9, 200],
        [7, 40, 200],
      ],
      ['recent 7', 'count 7'],
    ],
  ])('%s', (_, steps, expected) => {
    // The comparison includes the order, so a recent report has to come before the count of the
    // same play.
    expect(run(steps)).toEqual(expected);
  });

  it('ignores an event without a current entry', () => {
    // At 40 s a song would give both reports; without an item the memory comes back unchanged and
    // nothing is sent.
    const next = playReportsFor(start, { item: undefined, positionMs: 40_000, durationMs: 200_000 }, 'FR');
    expect(next).toEqual({ memory: start, reports: [] });
  });

  it('sends the counted play as id, isSub and country, the id as a number', () => {
    const item = { id: '7', extras: { ispurchased: 0 } };
    // Exactly 32 s gives the recent report first and the count second, hence index 1. The unknown
    // duration does not hold either back.
    const { reports } = playReportsFor(start, { item, positionMs: 32_000, durationMs: null }, 'CM');
    // Comparing the JSON text also fixes the order of the keys and shows that the id "7" became a
    // number.
    expect(JSON.stringify(reports[1])).toBe(
      '{"kind":"counted","body":{"id":7,"isSub":false,"country":"CM"}}',
    );
  });
});

describe('the song id of a media item', () => {
  // The whole text must be an integer: "12abc" is refused, not read as 12. The twenty-digit id is
  // refused too, being beyond the integers a number can hold exactly, while a negative id is
  // accepted.
  it.each([
    ['7', 7],
    ['-1', -1],
    ['undefined', null],
    ['12abc', null],
    ['1.5', null],
    ['', null],
    ['99999999999999999999', null],
  ])('%j reads %s', (text, id) => {
    expect(songIdOf(text)).toBe(id);
  });
});

describe('the country of the play report', () => {
  // A tag without a region, or one that cannot be parsed, falls back to US. Withdrawn region codes
  // are replaced by their present ones, such as DD by DE and ZR by CD.
  it.each([
    ['fr-FR', 'FR'],
    ['fr', 'US'],
    ['fr-CM', 'CM'],
    ['en_US', 'US'],
    ['de-DD', 'DE'],
    ['my-BU', 'MM'],
    ['fr-FX', 'FR'],
    ['pt-TP', 'TL'],
    ['ar-YD', 'YE'],
    ['fr-ZR', 'CD'],
    ['not a tag!', 'US'],
  ])('%s gives %s', (tag, country) => {
    expect(countryOf(tag)).toBe(country);
  });
});
