import { formatCalendarDate, formatDateTime, parseDateTime } from './date_time';
import type { DateTime } from './date_time';
import type { JsonValue } from './json_value';
import { isJsonObject } from './json_value';
import type { Codec } from './model';
import { badDateTime, outOfRange, wrongElement, wrongType } from './read_error';
import type { FieldAt } from './read_error';
import { textForm } from './text_form';

/**
 * How one field's value is read from JSON and written back. `read` gets a present, non-null value and
 * throws a `JsonReadError` when its JSON type is not the field's; nothing is ever coerced.
 */
export interface Kind<T> {
  read(value: unknown, at: FieldAt): T;
  write(value: T): JsonValue;
}

function strict<T extends JsonValue>(expected: string, accepts: (value: unknown) => value is T): Kind<T> {
  return {
    read(value, at) {
      if (!accepts(value)) throw wrongType(at, expected, value);
      return value;
    },
    write: (value) => value,
  };
}

/**
 * A whole number. `JSON.parse` cannot tell 12 from 12.0 or 1e1, so any integral number reads; numbers
 * beyond the safe integer range fail rather than being kept silently rounded (a wrong id is corrupt data).
 */
export const int: Kind<number> = {
  read(value, at) {
    if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongType(at, 'a whole number', value);
    if (!Number.isSafeInteger(value)) throw outOfRange(at);
    return value;
  },
  write: (value) => value,
};

/** The server's 0/1 flags are plain whole numbers; any whole number reads. */
export const flag = int;

export const text = strict('a text', (value): value is string => typeof value === 'string');

export const bool = strict('a truth value', (value): value is boolean => typeof value === 'boolean');

/** Whatever the server sent, unchecked, written back unchanged. */
export const anything: Kind<JsonValue> = {
  read: (value) => value as JsonValue,
  write: (value) => value,
};

/** Any JSON value, held as its text form. */
export const anyText: Kind<string> = {
  read: (value) => textForm(value),
  write: (value) => value,
};

function dateTimeKind(write: (value: DateTime) => string): Kind<DateTime> {
  return {
    read(value, at) {
      if (typeof value !== 'string') throw wrongType(at, 'a date-time text', value);
      const parsed = parseDateTime(value);
      if (!parsed) throw badDateTime(at);
      return parsed;
    },
    write,
  };
}

/** A date-time text, written back in the ISO 8601 extended form. */
export const dateTime = dateTimeKind(formatDateTime);

/** A date-time text, written back as its date alone, year-month-day. */
export const calendarDate = dateTimeKind(formatCalendarDate);

/** A nested object read and written by its own model. */
export function objectOf<T>(model: Codec<T>): Kind<T> {
  return {
    read(value, at) {
      if (!isJsonObject(value)) throw wrongType(at, 'an object', value);
      return model.fromJson(value);
    },
    write: (value) => model.toJson(value),
  };
}

/** A list whose elements are all objects, each read by the model in order; one bad element fails all. */
export function listOf<T>(model: Codec<T>): Kind<T[]> {
  return {
    read(value, at) {
      if (!Array.isArray(value)) throw wrongType(at, 'a list of objects', value);
      return value.map((element: unknown) => {
        if (!isJsonObject(element)) throw wrongElement(at, 'a list of objects', element);
        return model.fromJson(element);
      });
    },
    write: (value) => value.map((element) => model.toJson(element)),
  };
}
