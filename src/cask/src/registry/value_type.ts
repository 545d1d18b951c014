/**
 * The value type an adapter is registered for. The registry prefers an adapter whose type is
 * exactly the value's own type, and otherwise takes the first whose type the value belongs to.
 */
export interface ValueType {
  isExactly(value: unknown): boolean;
  includes(value: unknown): boolean;
}

/** A class of any constructor shape. */
export type Class<T = unknown> = abstract new (...args: never[]) => T;

/** A class, or a value type for what a class cannot describe (a primitive such as bigint). */
export type AdapterType = Class | ValueType;

/** The type of an adapter registered without one: it takes every value no other adapter matches. */
export const anyValueType: ValueType = {
  isExactly: () => false,
  includes: () => true,
};

export function classType(type: Class): ValueType {
  return {
    isExactly: (value) =>
      typeof value === 'object' &&
      value !== null &&
      (value as { constructor?: unknown }).constructor === type,
    includes: (value) => value instanceof type,
  };
}

/** Whether the type is the any-value type: none given, or the root object type. */
export function isAnyValueType(type: AdapterType | undefined): boolean {
  return type === undefined || type === Object || type === anyValueType;
}

export function toValueType(type: AdapterType | undefined): ValueType {
  if (isAnyValueType(type)) return anyValueType;
  return typeof type === 'function' ? classType(type) : (type as ValueType);
}
