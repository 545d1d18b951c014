/*
 * Runs random bursts of box operations next to a plain Map that records what must be durable. Each
 * step closes and reopens the box, crashes during a burst, injects a fault or just lets the burst
 * run, and then compares box and model. Operations whose promise was fulfilled go into the model;
 * after a crash the model takes over whichever allowed state the reopened box shows. One seed
 * drives all choices, so a failing run can be repeated.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { CaskKey } from '../binary/key';
import { MemoryFileSystem, type FaultPlan } from '../io/memory_file_system';
import { randomInt, seededRandom } from '../testing/seeded_random';
import { SongType } from '@/model/cask/songtype';
import { captureLog, expectBoxToEqual, newRoot } from '../testing/store';
import type { Box } from './box';

type Op =
  | { kind: 'put'; key: CaskKey; value: unknown }
  | { kind: 'putAll'; entries: [CaskKey, unknown][] }
  | { kind: 'add'; value: unknown }
  | { kind: 'clear' }
  | { kind: 'compact' };

/**
 * A small pool makes bursts hit the same key often, which exercises overwrites and undoing under
 * newer values.
 */
const keys: CaskKey[] = [0, 1, 2, 3, 5, 8, 13, 'a', 'lang', 'Z'];
const values: unknown[] = [
  null,
  0,
  -7,
  2.5,
  'text',
  '',
  true,
  [1, 2],
  ['x', null],
  new Map([['k', 1]]),
  12345678901234567890n,
  new SongType(9, 'Song', 'Album', null, null, 3, 'A@1@p', 'u', null),
];

function generator(seed: number) {
  const random = seededRandom(seed);
  const pick = <T>(list: readonly T[]): T => list[randomInt(random, list.length)]!;
  const op = (): Op => {
    // One draw picks the kind: 45% put, 15% putAll, 12% add, 8% clear and 20% compact. A draw of
    // 0.7, for instance, gives an add.
    const r = random();
    if (r < 0.45) return { kind: 'put', key: pick(keys), value: pick(values) };
    if (r < 0.6) {
      const entries = Array.from(
        { length: 1 + randomInt(random, 3) },
        () => [pick(keys), pick(values)] as [CaskKey, unknown],
      );
      return { kind: 'putAll', entries };
    }
    if (r < 0.72) return { kind: 'add', value: pick(values) };
    if (r < 0.8) return { kind: 'clear' };
    return { kind: 'compact' };
  };
  const fault = (): FaultPlan =>
    pick<FaultPlan>([
      { operation: 'write', nth: 1 + randomInt(random, 3) },
      { operation: 'write', nth: 1 + randomInt(random, 3), partialBytes: 1 + randomInt(random, 12) },
      { operation: 'truncate' },
      { operation: 'rename' },
      { operation: 'flush' },
    ]);
  return { random, op, fault, burst: () => Array.from({ length: 1 + randomInt(random, 4) }, op) };
}

/**
 * Gives the promise without awaiting it, so the operations of a burst overlap.
 */
function start(box: Box, op: Op): Promise<unknown> {
  switch (op.kind) {
    case 'put':
      return box.put(op.key, op.value);
    case 'putAll':
      return box.putAll(op.entries);
    case 'add':
      return box.add(op.value);
    case 'clear':
      return box.clear();
    case 'compact':
      return box.compact();
  }
}

/**
 * The model after an op that succeeded; an add needs the key it got. A clear resets the add
 * counter when it is called, so only after a clear that failed may an add reuse a live key.
 */
function apply(model: Map<CaskKey, unknown>, op: Op, addedKey?: unknown, afterFailedClear = false): void {
  switch (op.kind) {
    case 'put':
      model.set(op.key, op.value);
      return;
    case 'putAll':
      for (const [key, value] of op.entries) model.set(key, value);
      return;
    case 'add':
      if (!afterFailedClear) expect(model.has(addedKey as CaskKey)).toBe(false);
      model.set(addedKey as CaskKey, op.value);
      return;
    case 'clear':
      model.clear();
      return;
    case 'compact':
      return;
  }
}

let log: ReturnType<typeof captureLog>;
beforeEach(() => (log = captureLog()));
afterEach(() => log.restore());

describe('a box against a model of what must be durable', () => {
  it.each(Array.from({ length: 16 }, (_, i) => i + 1))(
    'holds under random work, faults and crashes (seed %i)',
    async (seed) => {
      const { random, fault, burst } = generator(seed);
      let fs = new MemoryFileSystem();
      let root = newRoot(fs, '/d');
      let box = await root.openBox('box');
      const model = new Map<CaskKey, unknown>();

      const restart = async () => {
        fs = fs.afterCrash();
        root = newRoot(fs, '/d');
        box = await root.openBox('box');
      };

      for (let step = 0; step < 120; step++) {
        const roll = random();
        if (roll < 0.08) {
          await box.close();
          box = await root.openBox('box');
          expectBoxToEqual(box, model);
          continue;
        }
        const ops = burst();
        if (roll < 0.2) {
          // A crash somewhere in the burst: what is on disk is the model after some prefix of it.
          const withoutAdd = ops.filter((o) => o.kind !== 'add');
          fs.crashAfter(randomInt(random, 14));
          const results = await Promise.allSettled(withoutAdd.map((o) => start(box, o)));
          fs.crashNow();
          // Despite its name this is the index of the first rejected operation, or −1; it equals
          // the number of fulfilled ones before it.
          const fulfilled = results.findIndex((r) => r.status === 'rejected');
          const done = fulfilled < 0 ? withoutAdd.length : fulfilled;
          // Confirmed operations must be on disk and later ones may be. With four operations and
          // the first rejection at index 2, the states after 2, 3 and 4 operations are allowed.
          const candidates: Map<CaskKey, unknown>[] = [];
          const state = new Map(model);
          withoutAdd.forEach((o, i) => {
            if (i === done) candidates.push(new Map(state));
            apply(state, o);
            if (i >= done) candidates.push(new Map(state));
          });
          if (done === withoutAdd.length) candidates.push(new Map(state));
          await restart();
          const match = candidates.find((c) => {
            try {
              expectBoxToEqual(box, c);
              return true;
            } catch {
              return false;
            }
          });
          expect(match, `step ${step}: the reopened box matches no prefix of the burst`).toBeDefined();
          model.clear();
          for (const [key, value] of match!) model.set(key, value);
          continue;
        }
        if (roll < 0.4) fs.injectFault(fault());
        const optimistic = new Map(model);
        const hasAdd = ops.some((o) => o.kind === 'add');
        const pending = ops.map((o) => start(box, o));
        // No await lies between starting the burst and this check, so memory must show every
        // operation, even those about to fail. With an add the key is not known yet.
        if (!hasAdd) {
          for (const o of ops) apply(optimistic, o);
          expectBoxToEqual(box, optimistic);
        }
        const results = await Promise.allSettled(pending);
        // A fault the burst did not meet, such as a third write in a burst with one, must not
        // strike a later step.
        fs.clearFaults();
        let afterFailedClear = false;
        results.forEach((result, i) => {
          if (result.status === 'fulfilled') apply(model, ops[i]!, result.value, afterFailedClear);
          else if (ops[i]!.kind === 'clear') afterFailedClear = true;
        });
        expectBoxToEqual(box, model);
      }
      await restart();
      expectBoxToEqual(box, model);
      // Failed automatic compactions are reported here instead of rejecting the put, and torn
      // files are recovered on opening; any other line fails the run.
      expect(
        log.lines.filter((l) => !l.startsWith('error: Compaction') && l !== 'Recovering corrupted box.'),
      ).toEqual([]);
    },
  );
});
