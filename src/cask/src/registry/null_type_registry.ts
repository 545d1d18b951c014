import type { ResolvedAdapter, TypeRegistry } from './type_adapter';

/** The registry of the keys-only load, which decodes no values. */
export const nullTypeRegistry: TypeRegistry = {
  findAdapterForValue(): ResolvedAdapter | undefined {
    return undefined;
  },
  findAdapterForTypeId(typeId: number): ResolvedAdapter | undefined {
    throw new Error(`Not implemented: a keys-only load decodes no values (typeId ${typeId}).`);
  },
};
