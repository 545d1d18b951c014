import { CaskError } from '../cask_error';
import { log } from '@/util/logger';
import type { ResolvedAdapter, TypeAdapter, TypeRegistry } from './type_adapter';
import { isAnyValueType, toValueType, type AdapterType, type ValueType } from './value_type';

const DYNAMIC_TYPE_WARNING =
  'Registering type adapters for dynamic type is must be avoided, otherwise all the write requests to Cask will be handled by given adapter. Please explicitly provide adapter type on registerAdapter method to avoid this kind of issues. For example if you want to register MyTypeAdapter for MyType class you can call like this: registerAdapter<MyType>(MyTypeAdapter())';

/** Record adapters registered with id N are stored under N + 32; lower ids are the codec's own. */
const RECORD_TAG_BASE = 32;
const MAX_RECORD_TYPE_ID = 223;

interface RegisteredAdapter extends ResolvedAdapter {
  readonly type: ValueType;
  /** Its place in registration order. */
  readonly order: number;
}

/** Maps stored type ids to adapters, in registration order. */
export class TypeRegistryImpl implements TypeRegistry {
  private readonly typeAdapters = new Map<number, RegisteredAdapter>();
  /** The first adapter registered for each class: a record's own class finds it in one lookup. */
  private readonly byClass = new Map<unknown, RegisteredAdapter>();
  /** Adapters whose type is not a class; their exact matches are tried in registration order. */
  private readonly otherTypes: RegisteredAdapter[] = [];

  /**
   * Registers an adapter for values of `type`. Internal adapters (the store's built-ins) keep their
   * own id as the tag; any other id must be from 0 to 223 and free.
   */
  registerAdapter<T>(adapter: TypeAdapter<T>, type?: AdapterType, internal = false): void {
    if (isAnyValueType(type)) log.warn(DYNAMIC_TYPE_WARNING);
    const typeId = adapter.typeId;
    let storedId = typeId;
    if (!internal) {
      if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_RECORD_TYPE_ID) {
        throw new CaskError(`TypeId ${typeId} not allowed.`);
      }
      storedId = typeId + RECORD_TAG_BASE;
      if (this.typeAdapters.has(storedId)) {
        throw new CaskError(`There is already a TypeAdapter for typeId ${typeId}.`);
      }
    }
    const registered = {
      adapter: adapter,
      typeId: storedId,
      type: toValueType(type),
      order: this.typeAdapters.size,
    };
    this.typeAdapters.set(storedId, registered);
    if (typeof type === 'function' && !isAnyValueType(type)) {
      if (!this.byClass.has(type)) this.byClass.set(type, registered);
    } else {
      this.otherTypes.push(registered);
    }
  }

  /** The first adapter in registration order whose type is exactly the value's, else the first that takes it. */
  findAdapterForValue(value: unknown): ResolvedAdapter | undefined {
    const own =
      typeof value === 'object' && value !== null
        ? this.byClass.get((value as { constructor?: unknown }).constructor)
        : undefined;
    for (const other of this.otherTypes) {
      if (own && other.order > own.order) break;
      if (other.type.isExactly(value)) return other;
    }
    if (own) return own;
    // No exact match: the lookups above covered every class and every other type.
    for (const registered of this.typeAdapters.values()) {
      if (registered.type.includes(value)) return registered;
    }
    return undefined;
  }

  findAdapterForTypeId(typeId: number): ResolvedAdapter | undefined {
    return this.typeAdapters.get(typeId);
  }
}
