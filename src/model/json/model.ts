import type { Kind } from './kinds';
import type { JsonObject } from './json_value';
import { isJsonObject } from './json_value';
import { missingRequired, notAnObject } from './read_error';

/** A model's JSON reader and writer. */
export interface Codec<T> {
  readonly name: string;
  readonly fromJson: (json: unknown) => T;
  readonly toJson: (record: T) => JsonObject;
}

/** "always": the record always holds the field; "optional": it may be absent. */
type Presence = 'always' | 'optional';

/** One row of a model's field table. */
export interface FieldRow<T, P extends Presence = Presence> {
  /** The key read. */
  readonly key: string;
  readonly kind: Kind<T>;
  readonly presence: P;
  /** A missing or null value fails the read. */
  readonly required: boolean;
  /** Taken when the value is missing or null, or when `readWhen` says no. */
  readonly fallback?: () => T;
  /** Read the value only when this holds for the fields read so far; it must then be there. */
  readonly readWhen?: (readSoFar: Readonly<Record<string, unknown>>) => boolean;
  /** The key written; null when the field is never written. */
  readonly writeKey: string | null;
  /** An absent field is written as null, or its key is left out. */
  readonly whenAbsent: 'null' | 'omit';
}

interface WriteOptions {
  /** Written under another key than it is read from. */
  readonly writeKey?: string;
  readonly neverWritten?: boolean;
  readonly omitWhenAbsent?: boolean;
}

function fieldRow<T, P extends Presence>(
  key: string,
  kind: Kind<T>,
  presence: P,
  required: boolean,
  options: WriteOptions,
  extra: Pick<FieldRow<T>, 'fallback' | 'readWhen'> = {},
): FieldRow<T, P> {
  return {
    key,
    kind,
    presence,
    required,
    ...extra,
    writeKey: options.neverWritten ? null : (options.writeKey ?? key),
    whenAbsent: options.omitWhenAbsent ? 'omit' : 'null',
  };
}

/** Absent when missing or null; `fallback` (a read default) does not make it always present. */
export function optional<T>(
  key: string,
  kind: Kind<T>,
  options: WriteOptions & { readonly fallback?: () => T } = {},
): FieldRow<T, 'optional'> {
  return fieldRow(
    key,
    kind,
    'optional',
    false,
    options,
    options.fallback ? { fallback: options.fallback } : {},
  );
}

/** A missing or null value fails the whole read. */
export function required<T>(key: string, kind: Kind<T>, options: WriteOptions = {}): FieldRow<T, 'always'> {
  return fieldRow(key, kind, 'always', true, options);
}

/**
 * Takes `fallback` when missing or null, so it is always present; with `readWhen`, it takes it exactly
 * when `readWhen` says no, and a missing value fails the read otherwise.
 */
export function defaulted<T>(
  key: string,
  kind: Kind<T>,
  fallback: () => T,
  options: WriteOptions & Pick<FieldRow<T>, 'readWhen'> = {},
): FieldRow<T, 'always'> {
  return fieldRow(key, kind, 'always', false, options, {
    fallback,
    ...(options.readWhen && { readWhen: options.readWhen }),
  });
}

/** A model's fields in read order, by field name. */
export type FieldTable = Readonly<Record<string, FieldRow<unknown>>>;

type ValueOf<F> = F extends FieldRow<infer T> ? T : never;
type AlwaysKeys<F extends FieldTable> = {
  [K in keyof F]: F[K]['presence'] extends 'always' ? K : never;
}[keyof F];
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The record type a field table describes: absent fields are optional properties. */
export type RecordOf<F extends FieldTable> = Simplify<
  { -readonly [K in AlwaysKeys<F>]: ValueOf<F[K]> } & {
    -readonly [K in Exclude<keyof F, AlwaysKeys<F>>]?: ValueOf<F[K]>;
  }
>;

/**
 * One generic reader and writer over a field table.
 *
 * Reading: the input must be a JSON object; each key is looked up once as an own property (never through
 * the prototype); unknown keys are ignored; missing or null leaves the field absent (no property) unless it
 * is required or has a fallback; the first failure stops the read and nothing is built in part.
 *
 * Writing: a new object with the keys in `writeOrder` (the table's order by default), absent fields as null
 * unless their key is left out.
 */
export function defineModel<F extends FieldTable>(
  name: string,
  fields: F,
  options: { readonly writeOrder?: readonly (keyof F & string)[] } = {},
): Codec<RecordOf<F>> {
  const readOrder = Object.entries(fields);
  const written = readOrder.filter(([, field]) => field.writeKey !== null).map(([field]) => field);
  const writeOrder = (options.writeOrder ?? written).map((field) => [field, fields[field]] as const);
  if (
    writeOrder.length !== written.length ||
    !written.every((field) => writeOrder.some(([f]) => f === field))
  ) {
    throw new Error(`${name}: the write order must list every written field once`);
  }

  return {
    name,
    fromJson(json) {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      const record: Record<string, unknown> = {};
      for (const [field, row] of readOrder) {
        const value = Object.hasOwn(json, row.key) ? json[row.key] : undefined;
        const skipped = row.readWhen !== undefined && !row.readWhen(record);
        if (skipped || value === undefined || value === null) {
          const wanted = row.required || row.readWhen !== undefined;
          if (wanted && !skipped) throw missingRequired({ model: name, key: row.key });
          if (row.fallback) record[field] = row.fallback();
          continue;
        }
        record[field] = row.kind.read(value, { model: name, key: row.key });
      }
      return record as RecordOf<F>;
    },
    toJson(record) {
      const values = record as Readonly<Record<string, unknown>>;
      const json: JsonObject = {};
      for (const [field, row] of writeOrder) {
        if (!row || row.writeKey === null) continue;
        const value = values[field];
        if (value === undefined || value === null) {
          if (row.whenAbsent === 'null') json[row.writeKey] = null;
        } else {
          json[row.writeKey] = row.kind.write(value);
        }
      }
      return json;
    },
  };
}
