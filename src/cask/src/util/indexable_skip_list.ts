import { unseededRandomBits, type RandomBit } from './random';

export type Comparator<K> = (a: K, b: K) => number;

const MAX_LEVELS = 12;

/**
 * One entry. Its links live in one array, two slots per level: the next node on level l at 2l, and
 * at 2l + 1 the level-0 steps from its predecessor on level l to it. One array instead of two
 * keeps a large index smaller, and quicker to load and to collect.
 */
class Node<K, V> {
  private readonly links: (Node<K, V> | number | undefined)[];

  constructor(
    readonly key: K,
    public value: V,
    levels: number,
  ) {
    // Half of all nodes have one level.
    if (levels === 1) this.links = [undefined, 0];
    else {
      this.links = new Array<Node<K, V> | number | undefined>(2 * levels);
      for (let l = 0; l < levels; l++) {
        this.links[2 * l] = undefined;
        this.links[2 * l + 1] = 0;
      }
    }
  }

  get topLevel(): number {
    return this.links.length / 2 - 1;
  }

  next(level: number): Node<K, V> | undefined {
    return this.links[2 * level] as Node<K, V> | undefined;
  }

  setNext(level: number, node: Node<K, V> | undefined): void {
    this.links[2 * level] = node;
  }

  width(level: number): number {
    return this.links[2 * level + 1] as number;
  }

  setWidth(level: number, width: number): void {
    this.links[2 * level + 1] = width;
  }

  /** Unlinks everything after this node, on every level. */
  cut(): void {
    for (let l = 0; l <= this.topLevel; l++) this.links[2 * l] = undefined;
  }
}

/**
 * A skip list whose links carry widths, so a position in key order is found by walking the levels
 * like a key is. Search, insert, delete and lookup by position take expected O(log n) steps.
 */
export class IndexableSkipList<K, V> {
  private readonly head: Node<K, V>;
  private levelsInUse = 1;
  private count = 0;
  /** Per level, the last node before an insert's key and its position (the head is 0); reused. */
  private readonly before: Node<K, V>[];
  private readonly beforePosition = new Array<number>(MAX_LEVELS).fill(0);

  constructor(
    private readonly comparator: Comparator<K>,
    private readonly random: RandomBit = unseededRandomBits(),
  ) {
    this.head = new Node<K, V>(undefined as K, undefined as V, MAX_LEVELS);
    this.before = new Array<Node<K, V>>(MAX_LEVELS).fill(this.head);
  }

  get length(): number {
    return this.count;
  }

  get height(): number {
    return this.levelsInUse;
  }

  /** A lookup walks without noting its path, which only a change needs. */
  get(key: K): V | undefined {
    const comparator = this.comparator;
    let current = this.head;
    for (let l = this.levelsInUse - 1; l >= 0; l--) {
      for (let next = current.next(l); next; next = current.next(l)) {
        const order = comparator(key, next.key);
        if (order === 0) return next.value;
        if (order < 0) break;
        current = next;
      }
    }
    return undefined;
  }

  /** Inserts or replaces; gives the value the key held before. One descent finds the place and its position. */
  insert(key: K, value: V): V | undefined {
    const found = this.descend(key);
    if (found) {
      const old = found.value;
      found.value = value;
      return old;
    }
    let level = this.randomLevel();
    if (level >= this.levelsInUse) {
      level = this.levelsInUse++;
      this.before[level] = this.head;
      this.beforePosition[level] = 0;
    }
    const node = new Node(key, value, level + 1);
    const at = this.beforePosition[0]! + 1;
    for (let l = 0; l <= level; l++) {
      const before = this.before[l]!;
      const after = before.next(l);
      const width = at - this.beforePosition[l]!;
      node.setWidth(l, width);
      if (after) after.setWidth(l, after.width(l) - (width - 1));
      node.setNext(l, after);
      before.setNext(l, node);
    }
    // Links above the node's levels now span one more node.
    for (let l = level + 1; l < this.levelsInUse; l++) {
      const after = this.before[l]!.next(l);
      if (after) after.setWidth(l, after.width(l) + 1);
    }
    this.count++;
    return undefined;
  }

  /**
   * Fills an empty list in one pass from values whose keys ascend, each key once: each node is
   * linked after the last node of each of its levels.
   */
  loadSorted(values: readonly V[], keyOf: (value: V) => K): void {
    if (this.count > 0) throw new Error('Only an empty list can be loaded.');
    const last = new Array<Node<K, V>>(MAX_LEVELS).fill(this.head);
    const lastPosition = new Array<number>(MAX_LEVELS).fill(0);
    for (let i = 0; i < values.length; i++) {
      let level = this.randomLevel();
      if (level >= this.levelsInUse) {
        level = this.levelsInUse;
        this.levelsInUse++;
      }
      const value = values[i]!;
      const node = new Node(keyOf(value), value, level + 1);
      for (let l = 0; l <= level; l++) {
        last[l]!.setNext(l, node);
        node.setWidth(l, i + 1 - lastPosition[l]!);
        last[l] = node;
        lastPosition[l] = i + 1;
      }
    }
    this.count = values.length;
  }

  /** Removes the key; gives the value it held, or nothing when it was absent. */
  delete(key: K): V | undefined {
    const node = this.descend(key);
    if (!node) return undefined;
    for (let l = this.levelsInUse - 1; l >= 0; l--) {
      const current = this.before[l]!;
      if (l > node.topLevel) {
        const next = current.next(l);
        if (next) next.setWidth(l, next.width(l) - 1);
      } else {
        const after = node.next(l);
        current.setNext(l, after);
        if (after) after.setWidth(l, after.width(l) + (node.width(l) - 1));
      }
    }
    if (
      node.topLevel === this.levelsInUse - 1 &&
      this.levelsInUse > 1 &&
      !this.head.next(this.levelsInUse - 1)
    ) {
      this.levelsInUse--;
    }
    this.count--;
    return node.value;
  }

  /** The value at a 0-based position in key order; a range error outside 0..length − 1. */
  getAt(index: number): V {
    if (!Number.isInteger(index) || index < 0 || index >= this.count) {
      throw new RangeError(`Index out of range: ${index} (length ${this.count}).`);
    }
    let remaining = index + 1;
    let current = this.head;
    for (let l = this.levelsInUse - 1; l >= 0; l--) {
      for (let next = current.next(l); next && remaining >= next.width(l); next = current.next(l)) {
        remaining -= next.width(l);
        current = next;
      }
    }
    return current.value;
  }

  /** A fresh walk in key order each time; it follows the list as it is while it runs. */
  get values(): Iterable<V> {
    const head = this.head;
    return {
      *[Symbol.iterator]() {
        for (let node = head.next(0); node; node = node.next(0)) yield node.value;
      },
    };
  }

  clear(): void {
    this.head.cut();
    this.before.fill(this.head);
    this.levelsInUse = 1;
    this.count = 0;
  }

  /**
   * Walks down to the key: `before` and `beforePosition` get, per level, the last node before it and
   * that node's position. Gives the key's node, or nothing when the key is absent.
   */
  private descend(key: K): Node<K, V> | undefined {
    const comparator = this.comparator;
    let current = this.head;
    let position = 0;
    for (let l = this.levelsInUse - 1; l >= 0; l--) {
      for (let next = current.next(l); next && comparator(key, next.key) > 0; next = current.next(l)) {
        position += next.width(l);
        current = next;
      }
      this.before[l] = current;
      this.beforePosition[l] = position;
    }
    const candidate = current.next(0);
    return candidate && comparator(key, candidate.key) === 0 ? candidate : undefined;
  }

  private randomLevel(): number {
    let level = 0;
    while (this.random() === 0 && level < MAX_LEVELS - 1) level++;
    return level;
  }
}
