/*
 * Keeps a list of stored objects as keys and turns them into elements through an open box on first
 * use. Nearly every operation goes through that one resolving step, so it throws while the box is
 * not open; the key getter does not. Once resolved, elements and keys are parallel arrays, and
 * each change has to be made to both. Objects are told which list holds them through their link
 * methods.
 */
import type { CaskKey } from '../binary/key';
import type { Box } from '../box/box';
import { CaskError } from '../cask_error';
import type { BoxResolver, CaskList, CaskObject } from './cask_list';

/** A resolver for readers that have no store root: every list reports its box as not open. */
export const noOpenBoxes: BoxResolver = { getBoxWithoutCheckInternal: () => undefined };

/** Box names of object lists are stored one byte per character behind a one-byte length. */
export function checkCaskListName(name: string): string {
  // Counts UTF-16 code units and stops at the first that does not fit: 'ÿ' (255) passes, 'Ā' (256)
  // does not.
  let fits = name.length <= 255;
  for (let i = 0; fits && i < name.length; i++) fits = name.charCodeAt(i) < 256;
  if (!fits) {
    throw new CaskError('Box names of object lists must have at most 255 characters, each below 256.');
  }
  return name;
}

/**
 * Only the link method is tested, so plain values such as strings or numbers can be elements too
 * and are simply not linked.
 */
function isCaskObject(value: unknown): value is CaskObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<CaskObject>).linkCaskList === 'function'
  );
}

/** Resolves its keys through its box when its elements are first needed; keys no longer in the box drop out. */
export class CaskListImpl implements CaskList {
  private elements: unknown[] | undefined;
  /**
   * Set only after both checks in the getter pass, so a lookup that failed is tried again on the
   * next use.
   */
  private resolvedBox: Box | undefined;
  private storedKeys: CaskKey[];

  constructor(
    readonly boxName: string,
    keys: readonly CaskKey[],
    private readonly boxes: BoxResolver,
  ) {
    // Copied because the list later pushes to, overwrites and shortens this array, which must not
    // reach the caller's.
    this.storedKeys = [...keys];
  }

  /**
   * Readable without an open box. Until the first resolve it may still hold keys the box no longer
   * has.
   */
  get keys(): readonly CaskKey[] {
    return this.storedKeys;
  }

  get box(): Box {
    if (this.resolvedBox) return this.resolvedBox;
    const box = this.boxes.getBoxWithoutCheckInternal(this.boxName);
    if (!box) {
      throw new CaskError(`To use this list, you have to open the box "${this.boxName}" first.`);
    }
    if (box.lazy) {
      throw new CaskError(
        `The box "${this.boxName}" is a lazy box. You can only use CaskLists with normal boxes.`,
      );
    }
    this.resolvedBox = box;
    return box;
  }

  get delegate(): readonly unknown[] {
    return this.resolve();
  }

  get length(): number {
    return this.resolve().length;
  }

  /** Shortening unlinks the dropped objects; a list of objects cannot grow without objects. */
  set length(length: number) {
    const elements = this.resolve();
    if (length > elements.length) {
      throw new RangeError(`Cannot grow an object list to ${length} without objects.`);
    }
    // Runs before the cut, while the dropped elements can still be reached: going from 3 to 1
    // unlinks those at indexes 1 and 2.
    for (const dropped of elements.slice(length)) {
      if (isCaskObject(dropped)) dropped.unlinkCaskList(this);
    }
    elements.length = length;
    this.storedKeys.length = length;
  }

  get isEmpty(): boolean {
    return this.length === 0;
  }

  /**
   * Negative indexes count from the end, so -1 gives the last element; `set` refuses them.
   */
  at(index: number): unknown {
    return this.resolve().at(index);
  }

  includes(element: unknown): boolean {
    return this.resolve().includes(element);
  }

  [Symbol.iterator](): Iterator<unknown> {
    return this.resolve()[Symbol.iterator]();
  }

  add(object: CaskObject): void {
    const elements = this.resolve();
    // Checked before linking, so a refused object leaves the list and itself unchanged.
    this.checkElementIsValid(object);
    object.linkCaskList(this);
    elements.push(object);
    this.storedKeys.push(object.key);
  }

  set(index: number, object: CaskObject): void {
    // The index applies to the resolved list: with keys [3, 2, 1] and 2 gone from the box, index 1
    // is key 1 and index 2 is out of range.
    const elements = this.resolve();
    if (!Number.isInteger(index) || index < 0 || index >= elements.length) {
      throw new RangeError(`Index out of range: ${index} (length ${elements.length}).`);
    }
    this.checkElementIsValid(object);
    object.linkCaskList(this);
    elements[index] = object;
    this.storedKeys[index] = object.key;
  }

  /**
   * Runs its loop once per list; later box changes are not picked up. A stored null is kept, since
   * only undefined counts as absent. Both fields are assigned after the loop, so an error midway
   * leaves the list unresolved.
   */
  private resolve(): unknown[] {
    if (this.elements) return this.elements;
    const box = this.box;
    const elements: unknown[] = [];
    const keys: CaskKey[] = [];
    for (const key of this.storedKeys) {
      const value = box.get(key);
      if (value === undefined) continue;
      if (isCaskObject(value)) value.linkCaskList(this);
      elements.push(value);
      keys.push(key);
    }
    this.storedKeys = keys;
    this.elements = elements;
    return elements;
  }

  private checkElementIsValid(object: CaskObject): void {
    // Compares box identity, so an object that is in no box is refused as well.
    if (object.box !== this.box) {
      throw new CaskError(`CaskObjects needs to be in the box "${this.boxName}".`);
    }
  }
}
