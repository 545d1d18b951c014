import type { CalendarDate } from './types';

export type DateField = 'day' | 'month' | 'year';

/** The order of day, month and year in a date written in `locale` ("fr": day month year). */
export function fieldOrder(locale: string): DateField[] {
  const parts = new Intl.DateTimeFormat(locale, { timeZone: 'UTC' }).formatToParts(Date.UTC(2000, 0, 2));
  const order = parts.map((part) => part.type).filter((type): type is DateField => isDateField(type));
  return order.length === 3 ? order : ['day', 'month', 'year'];
}

function isDateField(type: string): type is DateField {
  return type === 'day' || type === 'month' || type === 'year';
}

/** The name of a date field in `locale` ("jour", "mois", "année"). */
export function fieldName(locale: string, field: DateField): string {
  return new Intl.DisplayNames(locale, { type: 'dateTimeField' }).of(field) ?? field;
}

/** The twelve month names in `locale`, January first. */
export function monthNames(locale: string): string[] {
  const format = new Intl.DateTimeFormat(locale, { month: 'long', timeZone: 'UTC' });
  return Array.from({ length: 12 }, (_, index) => format.format(Date.UTC(2000, index, 1)));
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

const dayNumber = ({ year, month, day }: CalendarDate) => year * 10000 + month * 100 + day;

export function isWithin(day: CalendarDate, first: CalendarDate, last: CalendarDate): boolean {
  return dayNumber(day) >= dayNumber(first) && dayNumber(day) <= dayNumber(last);
}
