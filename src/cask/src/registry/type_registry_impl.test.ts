/*
 * Tests how the adapter registry accepts ids and picks an adapter for a value. Adapters are told
 * apart by the stored id they resolve to, which is the registered id plus 32, so the expected
 * numbers reveal which registration won. The last cases go through the full store object to reach
 * the built-in adapters.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { MemoryLogger, setLogger, consoleLogger } from '@/util/logger';
import { DateTimeWithoutTZ, UtcDate } from '../binary/value_kind';
import { CaskError } from '../cask_error';
import { CaskImpl } from '../cask_impl';
import type { TypeAdapter } from './type_adapter';
import { TypeRegistryImpl } from './type_registry_impl';

/**
 * The registry only stores and returns adapters, so the codec methods can be empty.
 */
const adapter = (typeId: number): TypeAdapter<unknown> => ({
  typeId,
  read: () => null,
  write: () => undefined,
});

class Animal {}
class Dog extends Animal {}

// The logger is global, so a test that swaps it would otherwise affect those after it.
afterEach(() => setLogger(consoleLogger));

describe('registerAdapter', () => {
  // 224 is the first id past the top of the range, -1 the first below it, and 1.5 lies inside but
  // is no integer.
  it.each([
    [224, 'TypeId 224 not allowed.'],
    [-1, 'TypeId -1 not allowed.'],
    [1.5, 'TypeId 1.5 not allowed.'],
  ])('refuses id %d', (typeId, message) => {
    const registry = new TypeRegistryImpl();
    expect(() => registry.registerAdapter(adapter(typeId), Animal)).toThrow(new CaskError(message));
    // The id is checked before anything is stored, so a refused adapter must not be found.
    expect(registry.findAdapterForValue(new Animal())).toBeUndefined();
  });

  it('refuses a second adapter for an id and keeps the first', () => {
    const registry = new TypeRegistryImpl();
    const first = adapter(0);
    registry.registerAdapter(first, Animal);
    // The class differs on purpose: the clash is about the id alone.
    expect(() => registry.registerAdapter(adapter(0), Dog)).toThrow(
      new CaskError('There is already a TypeAdapter for typeId 0.'),
    );
    expect(registry.findAdapterForTypeId(32)?.adapter).toBe(first);
  });

  // The two ends of the range: 0 becomes 32 and 223 becomes 255.
  it.each([0, 223])('stores id %i under tag id + 32', (typeId) => {
    const registry = new TypeRegistryImpl();
    registry.registerAdapter(adapter(typeId), Animal);
    expect(registry.findAdapterForTypeId(typeId + 32)?.typeId).toBe(typeId + 32);
  });

  it.each([
    ['no type', undefined],
    ['the root object type', Object],
  ])('warns when registered for %s, and the adapter then takes any value', (_, type) => {
    const logger = new MemoryLogger();
    setLogger(logger);
    const registry = new TypeRegistryImpl();
    registry.registerAdapter(adapter(3), type);
    expect(logger.lines).toEqual([
      'warn: Registering type adapters for dynamic type is must be avoided, otherwise all the write requests to Cask will be handled by given adapter. Please explicitly provide adapter type on registerAdapter method to avoid this kind of issues. For example if you want to register MyTypeAdapter for MyType class you can call like this: registerAdapter<MyType>(MyTypeAdapter())',
    ]);
    // Dog was never registered, yet it resolves to 3 + 32 = 35, which is what the warning is
    // about.
    expect(registry.findAdapterForValue(new Dog())?.typeId).toBe(35);
  });
});

describe('findAdapterForValue', () => {
  it('prefers the exact type over an earlier more general one', () => {
    const registry = new TypeRegistryImpl();
    registry.registerAdapter(adapter(1), Animal);
    registry.registerAdapter(adapter(2), Dog);
    expect(registry.findAdapterForValue(new Dog())?.typeId).toBe(34);
    // The anonymous class has no adapter of its own, so the lookup falls back to registration
    // order. Animal, registered first, also takes the value and wins with 1 + 32 = 33, although
    // Dog is the closer ancestor.
    expect(registry.findAdapterForValue(new (class extends Dog {})())?.typeId).toBe(33);
  });

  // Built-in adapters keep their own id as the tag, without the 32 added. The UTC date shares 18
  // with the plain date, while the one without zone must resolve to 16.
  it.each([
    ['a date-time', new Date(0), 18],
    ['a UTC date-time', new UtcDate(0), 18],
    ['a date-time without zone', new DateTimeWithoutTZ(0), 16],
    ['a big integer', 5n, 17],
  ])('finds the built-in adapter for %s', (_, value, typeId) => {
    expect(new CaskImpl().findAdapterForValue(value)?.typeId).toBe(typeId);
  });
});
