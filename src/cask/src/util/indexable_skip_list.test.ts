/*
 * Tests the skip list's order, lookup by key and by position, replacement, clearing and height
 * limit, first on small fixed lists and then against a Map sorted by key. Levels come from seeded
 * bits, so a failing run repeats exactly. The last group fills the list through the sorted load
 * and then changes it, since loaded nodes must carry the same widths as inserted ones.
 */
import { describe, expect, it } from 'vitest';

import type { CaskKey } from '../binary/key';
import { defaultKeyComparator } from '../box/default_key_comparator';
import { randomInt, seededBit, seededRandom } from '../testing/seeded_random';
import { IndexableSkipList } from './indexable_skip_list';

const newList = (seed = 1) => new IndexableSkipList<CaskKey, string>(defaultKeyComparator, seededBit(seed));

describe('IndexableSkipList', () => {
  // Each row wraps its keys in one more array, so the whole key list arrives as a single argument.
  // 'B' precedes 'a' because its code unit is 66 against 97.
  it.each([[[3, 'a', -1, 'B', 10]], [[10, 'B', 'a', -1, 3]], [['a', 'B', 10, 3, -1]]])(
    'orders integers before texts, texts by code unit: %j',
    (keys) => {
      const list = newList();
      for (const key of keys) list.insert(key, String(key));
      expect([...list.values]).toEqual(['-1', '3', '10', 'B', 'a']);
    },
  );

  it('puts a proper prefix first', () => {
    const list = newList();
    for (const key of ['ab', 'a', 'b']) list.insert(key, key);
    expect([...list.values]).toEqual(['a', 'ab', 'b']);
  });

  it('replaces in place: the old value back, length and position unchanged', () => {
    const list = newList();
    for (const key of [1, 2, 3]) list.insert(key, `v${key}`);
    expect(list.insert(2, 'new')).toBe('v2');
    expect(list.length).toBe(3);
    // Position 1 is key 2, the second in order; a replacement that added a node would shift what
    // follows.
    expect(list.getAt(1)).toBe('new');
  });

  it.each([
    ['an empty list', [], 0],
    ['below 0', [1, 2], -1],
    ['at length', [1, 2], 2],
    ['a fraction', [1, 2], 0.5],
  ])('getAt on %s is a range error', (_, keys, index) => {
    const list = newList();
    for (const key of keys) list.insert(key, String(key));
    expect(() => list.getAt(index)).toThrow(RangeError);
    expect(list.length).toBe(keys.length);
  });

  it('answers nothing for absent keys of an empty list', () => {
    const list = newList();
    expect(list.get(1)).toBeUndefined();
    expect(list.delete(1)).toBeUndefined();
    expect([...list.values]).toEqual([]);
  });

  it('works again after clear, from height 1', () => {
    const list = newList();
    for (let i = 0; i < 200; i++) list.insert(i, String(i));
    list.clear();
    expect(list.height).toBe(1);
    list.insert('x', 'x');
    expect([...list.values]).toEqual(['x']);
  });

  it('never grows beyond 12 levels', () => {
    const list = new IndexableSkipList<number, number>(
      (a, b) => a - b,
      () => 0,
    );
    for (let i = 0; i < 100; i++) list.insert(i, i);
    expect(list.height).toBe(12);
    expect(list.getAt(99)).toBe(99);
  });

  it.each([1, 2, 3, 4, 5, 6, 7, 8])(
    'matches a sorted model under random inserts, replaces, deletes and lookups (seed %i)',
    (seed) => {
      const random = seededRandom(seed);
      // Keys and levels draw from separate generators, so the list's use of bits does not alter
      // the sequence of operations.
      const list = newList(seed);
      const model = new Map<number, string>();
      for (let step = 0; step < 600; step++) {
        // Keys run from -10 to 109, few enough for 600 steps to hit present keys often, which
        // exercises replaces and real deletes.
        const key = randomInt(random, 120) - 10;
        if (random() < 0.3) {
          // The model is asked before it changes, because the list returns the value held until
          // now, or undefined for an absent key.
          expect(list.delete(key)).toBe(model.get(key));
          model.delete(key);
        } else {
          // The step number makes each written value distinct, so a stale value left by a replace
          // shows up.
          const value = `${key}@${step}`;
          expect(list.insert(key, value)).toBe(model.get(key));
          model.set(key, value);
        }
        // The full comparison runs every 50 steps and after the last one, step 599.
        if (step % 50 === 0 || step === 599) {
          const sorted = [...model.entries()].sort(([a], [b]) => a - b).map(([, v]) => v);
          expect(list.length).toBe(sorted.length);
          expect([...list.values]).toEqual(sorted);
          sorted.forEach((value, index) => expect(list.getAt(index)).toBe(value));
          // The bounds -11 and 110 lie just outside the drawn keys, so lookups past both ends are
          // covered too.
          for (let key = -11; key <= 110; key++) expect(list.get(key)).toBe(model.get(key));
          expect(list.height).toBeLessThanOrEqual(12);
        }
      }
    },
  );
});

describe('IndexableSkipList loaded from sorted keys', () => {
  it.each([0, 1, 2, 100, 1000])(
    'answers like one filled by inserts, and keeps working (%i keys)',
    (count) => {
      // Even keys leave gaps, so the odd key 1 is absent after the load and can be inserted later.
      const keys = Array.from({ length: count }, (_, i) => i * 2);
      const list = newList(3);
      list.loadSorted(
        keys.map((k) => `v${k}`),
        (value) => Number(value.slice(1)),
      );
      expect(list.length).toBe(count);
      expect([...list.values]).toEqual(keys.map((k) => `v${k}`));
      keys.forEach((key, index) => {
        expect(list.getAt(index)).toBe(`v${key}`);
        expect(list.get(key)).toBe(`v${key}`);
      });
      expect(list.get(1)).toBeUndefined();
      // Inserts and deletes between loaded nodes keep positions right.
      const model = new Map(keys.map((k) => [k, `v${k}`]));
      list.insert(1, 'odd');
      model.set(1, 'odd');
      // With no keys loaded, both sides give undefined; otherwise this removes the first loaded
      // node, just before the inserted key 1.
      expect(list.delete(0)).toBe(model.get(0));
      model.delete(0);
      const sorted = [...model.entries()].sort(([a], [b]) => a - b).map(([, v]) => v);
      expect([...list.values]).toEqual(sorted);
      sorted.forEach((value, index) => expect(list.getAt(index)).toBe(value));
      expect(list.height).toBeLessThanOrEqual(12);
    },
  );
});
