/*
 * Checks the rules behind the profile form as plain functions, with nothing rendered: how a date
 * of birth is written and read back, which countries are offered, and how picture bytes become
 * base64. The tables hold the edge cases, so a change to one of these rules should show up here
 * first.
 */
import { describe, expect, it } from 'vitest';

import type { CalendarDate } from '@/platform/date_picker/types';

import { countryChoices } from './country_choices';
import { birthDateStart, dobText } from './date_of_birth';
import { base64Of } from './picture_text';

describe('date of birth', () => {
  it.each<[CalendarDate, string]>([
    [{ year: 1990, month: 5, day: 3 }, '1990-5-3'],
    [{ year: 2001, month: 11, day: 14 }, '2001-11-14'],
  ])('shows %o as %s', (day, text) => {
    expect(dobText(day)).toBe(text);
  });

  // Stored text that cannot be read, names no real day or falls outside 1920-1-1 to 2100-1-1
  // starts the picker at 2000-1-1. 2001-2-29 is refused because 2001 is no leap year. The
  // date-time keeps 31 December, as no time zone is applied.
  it.each<[string, string | undefined, CalendarDate]>([
    ['the form the field writes', '1990-5-3', { year: 1990, month: 5, day: 3 }],
    ['leading zeros', '1990-05-03', { year: 1990, month: 5, day: 3 }],
    ['an ISO date-time, taken as written', '1985-12-31T23:30:00.000Z', { year: 1985, month: 12, day: 31 }],
    ['the first day offered', '1920-1-1', { year: 1920, month: 1, day: 1 }],
    ['nothing stored', undefined, { year: 2000, month: 1, day: 1 }],
    ['an empty text', '', { year: 2000, month: 1, day: 1 }],
    ['a text that is no date', 'soon', { year: 2000, month: 1, day: 1 }],
    ['day first', '03-05-1990', { year: 2000, month: 1, day: 1 }],
    ['a day that does not exist', '2001-2-29', { year: 2000, month: 1, day: 1 }],
    ['a month that does not exist', '2001-13-1', { year: 2000, month: 1, day: 1 }],
    ['a day before the range', '1919-12-31', { year: 2000, month: 1, day: 1 }],
    ['a day after the range', '2100-1-2', { year: 2000, month: 1, day: 1 }],
  ])('starts the picker for %s', (_case, stored, start) => {
    expect(birthDateStart(stored)).toEqual(start);
  });
});

describe('country choices', () => {
  // A stored country missing from the list goes in front of it, while an empty one adds no entry.
  it.each<[string, string[], string, string[]]>([
    ['a stored country in the list', ['Bénin', 'Togo'], 'Togo', ['Bénin', 'Togo']],
    ['a stored country the list lacks', ['Bénin', 'Togo'], 'Niger', ['Niger', 'Bénin', 'Togo']],
    ['the list not yet arrived', [], 'Togo', ['Togo']],
    ['no stored country', ['Bénin'], '', ['Bénin']],
  ])('offers %s', (_case, countries, stored, entries) => {
    expect(countryChoices(countries, stored)).toEqual(entries);
  });
});

describe('picture text', () => {
  // Lengths 0 to 3 cover each kind of padding. 0x8000 + 1 is one byte more than a chunk, which
  // shows that the chunks join without a break.
  it.each([0, 1, 2, 3, 0x8000 + 1])('is standard padded base64 for %i bytes', (length) => {
    // Multiplying by 37 spreads the values over the whole byte range, including those above 127;
    // index 7 gives 259 % 256 = 3.
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 37) % 256);
    expect(base64Of(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});
