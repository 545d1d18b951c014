/*
 * Registers the adapters for dates and big integers that a registry gets by default, matching
 * dates by class and big integers by predicate.
 */
import { DateTimeWithoutTZ } from '../binary/value_kind';
import type { TypeRegistryImpl } from '../registry/type_registry_impl';
import type { ValueType } from '../registry/value_type';
import { BigIntAdapter } from './big_int_adapter';
import { DateTimeAdapter } from './date_time_adapter';
import { DateTimeWithTimezoneAdapter } from './date_time_with_timezone_adapter';

/**
 * Bigints are primitives, so `typeof` identifies them; with no subtypes, the exact and the
 * inclusive test coincide.
 */
const bigintType: ValueType = {
  isExactly: (value) => typeof value === 'bigint',
  includes: (value) => typeof value === 'bigint',
};

/** In this order, so a date-time finds id 18 and a date-time without zone its exact match 16. */
export function registerBuiltInAdapters(registry: TypeRegistryImpl): void {
  registry.registerAdapter(new DateTimeWithTimezoneAdapter(), Date, true);
  registry.registerAdapter(new DateTimeAdapter(), DateTimeWithoutTZ, true);
  registry.registerAdapter(new BigIntAdapter(), bigintType, true);
}
