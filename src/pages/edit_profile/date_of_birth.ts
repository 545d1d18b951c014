import type { CalendarDate } from '@/platform/date_picker/types';

/** The range the date-of-birth picker offers. */
export const firstBirthDate: CalendarDate = { year: 1920, month: 1, day: 1 };
export const lastBirthDate: CalendarDate = { year: 2100, month: 1, day: 1 };
/** Where the picker starts when the stored date of birth cannot be read. */
export const defaultBirthDate: CalendarDate = { year: 2000, month: 1, day: 1 };

/** The form the field shows and the server receives: year-month-day without leading zeros (1990-5-3). */
export function dobText({ year, month, day }: CalendarDate): string {
  return `${year}-${month}-${day}`;
}

const dayNumber = ({ year, month, day }: CalendarDate) => year * 10000 + month * 100 + day;

function isRealDay({ year, month, day }: CalendarDate): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  // Day 0 of the next month is the last day of this one.
  return day <= new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * The picker's start for a stored date of birth, read leniently: year-month-day with or without leading
 * zeros, or an ISO date with a time after it, taken as written. Anything else, a day that does not exist,
 * or one outside the picker's range, starts at 1 January 2000.
 */
export function birthDateStart(stored: string | undefined): CalendarDate {
  const match = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ].*)?\s*$/.exec(stored ?? '');
  if (!match) return defaultBirthDate;
  const [, year, month, day] = match;
  const date = { year: Number(year), month: Number(month), day: Number(day) };
  const inRange = dayNumber(date) >= dayNumber(firstBirthDate) && dayNumber(date) <= dayNumber(lastBirthDate);
  return isRealDay(date) && inRange ? date : defaultBirthDate;
}
