import type { CaskKey } from '../binary/key';
import type { Box } from '../box/box';

/** Finds an open box by name without any test of its value type. */
export interface BoxResolver {
  getBoxWithoutCheckInternal(name: string): Box | undefined;
}

/** An object stored in a box that knows its key, its box and the lists that hold it. */
export interface CaskObject {
  readonly key: CaskKey;
  readonly box: Box | undefined;
  linkCaskList(list: CaskList): void;
  unlinkCaskList(list: CaskList): void;
}

/** A list of objects of one box, stored as the box's name and the objects' keys (tag 12). */
export interface CaskList extends Iterable<unknown> {
  readonly boxName: string;
  readonly keys: readonly CaskKey[];
  readonly box: Box;
  length: number;
  readonly isEmpty: boolean;
  at(index: number): unknown;
  includes(element: unknown): boolean;
  add(object: CaskObject): void;
  set(index: number, object: CaskObject): void;
}
