/*
 * Covers the date-time parser and its two writers by reading a text and writing it back. The
 * tables hold accepted texts with their UTC flag, refused texts, and calendar dates whose year is
 * written differently.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { formatCalendarDate, formatDateTime, parseDateTime } from './date_time';

// Local times must come back unchanged whatever zone the device is in.
const originalZone = process.env.TZ;
beforeAll(() => {
  // A zone with a half-hour offset and summer time, so any use of the device's local time would
  // shift the expected fields.
  process.env.TZ = 'America/St_Johns';
});
afterAll(() => {
  process.env.TZ = originalZone;
});

describe('date-time texts', () => {
  // An offset is subtracted to reach UTC: 10:20:30 at -0530 becomes 15:50:30. A seventh fraction
  // digit is cut, not rounded, and February 30 runs on to March 2.
  it.each([
    ['2023-01-05T10:20:30Z', true, '2023-01-05T10:20:30.000Z'],
    ['2023-01-05 10:20:30', false, '2023-01-05T10:20:30.000'],
    ['2023-01-05T10:20:30.123456Z', true, '2023-01-05T10:20:30.123456Z'],
    ['2023-01-05T10:20:30.1234567z', true, '2023-01-05T10:20:30.123456Z'],
    ['2023-01-05T10:20:30,5Z', true, '2023-01-05T10:20:30.500Z'],
    ['2023-01-05T10:20:30.000001', false, '2023-01-05T10:20:30.000001'],
    ['2023-01-05T10:20:30+02:00', true, '2023-01-05T08:20:30.000Z'],
    ['2023-01-05T10:20:30 -0530', true, '2023-01-05T15:50:30.000Z'],
    ['2023-01-05T01:00:00+05', true, '2023-01-04T20:00:00.000Z'],
    ['20230105T1020Z', true, '2023-01-05T10:20:00.000Z'],
    ['2023-01-05T10', false, '2023-01-05T10:00:00.000'],
    ['2023-01-05', false, '2023-01-05T00:00:00.000'],
    ['+002023-01-05T00:00:00Z', true, '2023-01-05T00:00:00.000Z'],
    ['0099-03-01T00:00:00Z', true, '0099-03-01T00:00:00.000Z'],
    ['2023-02-30T00:00:00Z', true, '2023-03-02T00:00:00.000Z'],
    ['2023-12-31T24:00:00', false, '2024-01-01T00:00:00.000'],
    ['-0001-06-01', false, '-0001-06-01T00:00:00.000'],
    ['+012345-06-01', false, '+012345-06-01T00:00:00.000'],
  ])('reads "%s" (UTC: %s) and writes it "%s"', (input, isUtc, written) => {
    const value = parseDateTime(input);
    expect(value?.isUtc).toBe(isUtc);
    // The guard satisfies the type checker; a refused text leaves undefined here, which fails the
    // comparison.
    expect(value && formatDateTime(value)).toBe(written);
  });

  // The last text fits the grammar but lies past the largest year a `Date` can hold, 275760, so
  // the range check refuses it.
  it.each([
    '05-01-2023',
    '2023-1-5',
    '',
    '2023-01-05T10:20:30.Z',
    '2023-01-05Z',
    '2023-01-05T10:20:30+2',
    '2023-01-05t10:20:30',
    'yesterday',
    '+275761-01-01T00:00:00Z',
  ])('refuses "%s"', (input) => {
    expect(parseDateTime(input)).toBeUndefined();
  });

  it.each([
    ['2021-06-07T22:10:00Z', '2021-06-07'],
    ['0999-01-02', '0999-01-02'],
    ['2020-05-01T01:00:00+02:00', '2020-04-30'],
    ['+012345-01-02', '12345-01-02'],
    ['-0001-06-01', '-0001-06-01'],
  ])('writes the calendar date of "%s" as "%s"', (input, written) => {
    const value = parseDateTime(input);
    expect(value && formatCalendarDate(value)).toBe(written);
  });
});
