import { CaskListImpl } from '../object/cask_list_impl';

/**
 * How JavaScript values map to value tags (the README has the table). The first rule that matches
 * wins; values of no built-in kind go to the type registry's adapters.
 *
 * - null and undefined → 0 (read back as null)
 * - a number for which `Number.isInteger` holds → 1; any other number, NaN and ±Infinity too → 2
 * - boolean → 3, string → 4, `Uint8Array` → 5, `CaskList` → 12
 * - a non-empty array without null or undefined elements: all integers → 6, all numbers → 7,
 *   all booleans → 8, all strings → 9; every other array, the empty one too → 10
 * - `Map` → 11 (read back as a `Map`, in stored order)
 * - `Date` → 18 (an `UtcDate` with the UTC flag), `DateTimeWithoutTZ` → 16, bigint → 17,
 *   through the built-in adapters
 */
export const Tag = {
  null: 0,
  int: 1,
  double: 2,
  bool: 3,
  string: 4,
  byteList: 5,
  intList: 6,
  doubleList: 7,
  boolList: 8,
  stringList: 9,
  list: 10,
  map: 11,
  caskList: 12,
} as const;

export type BuiltInTag = (typeof Tag)[keyof typeof Tag];

/** The tag of a value of a built-in kind, or nothing when an adapter must write it. */
export function builtInTagOf(value: unknown): BuiltInTag | undefined {
  if (value === null || value === undefined) return Tag.null;
  switch (typeof value) {
    case 'number':
      return Number.isInteger(value) ? Tag.int : Tag.double;
    case 'boolean':
      return Tag.bool;
    case 'string':
      return Tag.string;
    default:
      break;
  }
  if (value instanceof Uint8Array) return Tag.byteList;
  if (value instanceof CaskListImpl) return Tag.caskList;
  if (Array.isArray(value)) return listTagOf(value as readonly unknown[]);
  if (value instanceof Map) return Tag.map;
  return undefined;
}

function listTagOf(list: readonly unknown[]): BuiltInTag {
  const first = list[0];
  if (typeof first === 'boolean' && list.every((e) => typeof e === 'boolean')) return Tag.boolList;
  if (typeof first === 'string' && list.every((e) => typeof e === 'string')) return Tag.stringList;
  if (typeof first === 'number' && list.every((e) => typeof e === 'number')) {
    return list.every((e) => Number.isInteger(e)) ? Tag.intList : Tag.doubleList;
  }
  return Tag.list;
}

/** The name "Cannot write, unknown type: …" gives for a value. */
export function typeNameOf(value: unknown): string {
  if (typeof value === 'object' && value !== null) {
    const ctor = (value as { constructor?: unknown }).constructor;
    return typeof ctor === 'function' && ctor.name ? ctor.name : 'Object';
  }
  return typeof value === 'function' ? 'Function' : typeof value;
}

/** A date-time read back from tag 16: local time, marked as carrying no zone. */
export class DateTimeWithoutTZ extends Date {}

/** A date-time in UTC: tag 18 with the UTC flag set reads back as one and writes the flag again. */
export class UtcDate extends Date {}
