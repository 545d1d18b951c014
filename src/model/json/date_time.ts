/**
 * Date-times as the server sends them: a subset of ISO 8601.
 *
 *   [+-]YYYY(YY) -?MM -?DD
 *     ( [T or blank] hh ( :?mm ( :?ss ( [.,]fraction )? )? )?  ( blank? ( Z | z | [+-]hh(:?mm)? ) )? )?
 *
 * - A zone is allowed only after a time ("2023-01-05Z" fails).
 * - A text with a zone is an instant, held in UTC; one without is a local wall-clock time, held as its
 *   fields so that it is written back the same on every device and in every time zone.
 * - Fields that fit the grammar but not the calendar ("2023-02-30", hour 24) carry over as dates do.
 * - Fraction digits beyond microseconds are cut off.
 */
export interface DateTime {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly microsecond: number;
  readonly isUtc: boolean;
}

const grammar =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?(?: ?(?:([zZ])|([+-])(\d{2})(?::?(\d{2}))?))?)?$/;

/** The date-time a text denotes, or undefined when the text does not fit the grammar or the date range. */
export function parseDateTime(text: string): DateTime | undefined {
  const match = grammar.exec(text);
  if (!match) return undefined;
  const [, year, month, day, hour, minute, second, fraction, zulu, offsetSign, offsetHours, offsetMinutes] =
    match;
  const part = (digits: string | undefined) => (digits === undefined ? 0 : Number(digits));
  const micros = fraction === undefined ? 0 : Number(fraction.slice(0, 6).padEnd(6, '0'));
  const isUtc = zulu !== undefined || offsetSign !== undefined;
  const offset = (offsetSign === '-' ? -1 : 1) * (part(offsetHours) * 60 + part(offsetMinutes));

  // setUTCFullYear, not Date.UTC: the latter maps the years 0 to 99 onto 1900 to 1999.
  const instant = new Date(0);
  instant.setUTCFullYear(Number(year), part(month) - 1, part(day));
  instant.setUTCHours(part(hour), part(minute) - offset, part(second), Math.floor(micros / 1000));
  if (Number.isNaN(instant.getTime())) return undefined;
  return {
    year: instant.getUTCFullYear(),
    month: instant.getUTCMonth() + 1,
    day: instant.getUTCDate(),
    hour: instant.getUTCHours(),
    minute: instant.getUTCMinutes(),
    second: instant.getUTCSeconds(),
    millisecond: instant.getUTCMilliseconds(),
    microsecond: micros % 1000,
    isUtc,
  };
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** Four digits for 0 to 9999, "-" and four for -9999 to -1, otherwise a sign and six digits. */
function formatYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  if (year < 0 && year >= -9999) return `-${pad(-year, 4)}`;
  return `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
}

/** ISO 8601 "YYYY-MM-DD", the time of day dropped. */
function formatDate(value: DateTime): string {
  return `${formatYear(value.year)}-${pad(value.month, 2)}-${pad(value.day, 2)}`;
}

/**
 * Year-month-day with the year in plain decimal, padded to at least four digits and never signed when
 * positive ("12345-01-02"), as the carousel's release dates are written back.
 */
export function formatCalendarDate(value: DateTime): string {
  const year = value.year < 0 ? `-${pad(-value.year, 4)}` : pad(value.year, 4);
  return `${year}-${pad(value.month, 2)}-${pad(value.day, 2)}`;
}

/** ISO 8601 extended form: milliseconds always, microseconds only when not zero, "Z" only for UTC. */
export function formatDateTime(value: DateTime): string {
  const time = `${pad(value.hour, 2)}:${pad(value.minute, 2)}:${pad(value.second, 2)}`;
  const micros = value.microsecond === 0 ? '' : pad(value.microsecond, 3);
  return `${formatDate(value)}T${time}.${pad(value.millisecond, 3)}${micros}${value.isUtc ? 'Z' : ''}`;
}
