/*
 * Exercises the `Keystore` index without any file. `setUp` fills it by plain inserts; a test then
 * begins batches or a clear, commits or cancels them by hand in place of finished or failed file
 * work, and compares contents, counters and events. Much of it is about cancelling an older batch
 * while a newer one on the same keys is pending, where the undo has to be handed on. Events arrive
 * in microtasks, so tests await `drain` before reading them. The last suite takes frame-by-frame
 * inserts as the reference for `load`.
 */
import { describe, expect, it } from 'vitest';

import { Frame } from '../binary/frame';
import type { CaskKey } from '../binary/key';
import { drain, recordEvents } from '../testing/events';
import { ChangeNotifier } from './change_notifier';
import { defaultCompactionStrategy } from './default_compaction_strategy';
import { defaultKeyComparator } from './default_key_comparator';
import { Keystore } from './keystore';
import type { Comparator } from '../util/indexable_skip_list';

/**
 * Entries go in before the recording starts, so a test sees only the events of its own steps. A
 * key listed twice is inserted twice and adds to the superseded count. `contents` reads the index
 * afresh at each call, in key order.
 */
function setUp(entries: [CaskKey, unknown][] = []) {
  const keystore = new Keystore(new ChangeNotifier());
  for (const [key, value] of entries) keystore.insert(Frame.value(key, value), false);
  const recorded = recordEvents(keystore.watch());
  const contents = () => [...keystore.frames].map((f) => [f.key, f.value]);
  return { keystore, recorded, contents };
}

const put = (key: CaskKey, value: unknown) => Frame.value(key, value);

describe('Keystore loading', () => {
  it('keeps the last of repeated frames, counts the displaced ones and emits nothing', async () => {
    const { keystore, recorded, contents } = setUp([
      [1, 'a'],
      [1, 'b'],
      [1, 'c'],
    ]);
    await drain();
    expect(contents()).toEqual([[1, 'c']]);
    // Three frames for one key leave one live, so two are superseded.
    expect(keystore.deletedEntries).toBe(2);
    expect(recorded.events).toEqual([]);
  });

  it('removes entries for delete frames', () => {
    const { keystore, contents } = setUp([
      [1, 'a'],
      [2, 'b'],
    ]);
    // A delete of a present key displaces its value frame, which counts as one superseded entry.
    keystore.insert(Frame.deleted(1), false);
    expect(contents()).toEqual([[2, 'b']]);
    expect(keystore.deletedEntries).toBe(1);
  });
});

describe('Keystore transactions', () => {
  it('queues nothing and emits nothing for a delete of an absent key', async () => {
    const { keystore, recorded } = setUp();
    // A batch that changes nothing gives no transaction, so there is nothing to commit or cancel
    // and no file work to wait for.
    expect(keystore.beginTransaction([Frame.deleted(5)])).toBeUndefined();
    expect(keystore.hasPendingTransactions).toBe(false);
    await drain();
    expect(recorded.events).toEqual([]);
  });

  it('undoes a put over an absent key', async () => {
    const { keystore, recorded, contents } = setUp();
    // The key was absent before the batch, so the undo removes it, and watchers see that as an
    // event with an undefined value.
    keystore.cancelTransaction(keystore.beginTransaction([put(1, 'a')])!);
    await drain();
    expect(recorded.events).toEqual([
      [1, 'a'],
      [1, undefined],
    ]);
    expect(contents()).toEqual([]);
    expect(keystore.deletedEntries).toBe(0);
  });

  it('undoes a put over a value, keeping the superseded count', async () => {
    const { keystore, recorded, contents } = setUp([[1, 'a']]);
    keystore.cancelTransaction(keystore.beginTransaction([put(1, 'b')])!);
    await drain();
    expect(recorded.events).toEqual([
      [1, 'b'],
      [1, 'a'],
    ]);
    expect(contents()).toEqual([[1, 'a']]);
    // The put displaced one frame and raised the count to 1; cancelling brings 'a' back but does
    // not lower the count again.
    expect(keystore.deletedEntries).toBe(1);
  });

  it('hands the undo of an older failed batch to a newer pending one', async () => {
    const { keystore, recorded, contents } = setUp([[1, 'a']]);
    const first = keystore.beginTransaction([put(1, 'b')])!;
    const second = keystore.beginTransaction([put(1, 'c')])!;
    await drain();
    // Drops the events of the two puts, so that the checks below see only what the undos emit.
    recorded.events.length = 0;
    // The first batch displaced 'a' and the second displaced 'b'. Cancelling the first must change
    // nothing visible, because 'c' still covers the key, but the second now has to restore 'a'
    // instead of the failed 'b'.
    keystore.cancelTransaction(first);
    await drain();
    expect(recorded.events).toEqual([]);
    expect(contents()).toEqual([[1, 'c']]);
    keystore.cancelTransaction(second);
    await drain();
    expect(recorded.events).toEqual([[1, 'a']]);
    expect(contents()).toEqual([[1, 'a']]);
  });

  it('removes a key whose first writer failed once the newer writer fails too', async () => {
    const { keystore, recorded, contents } = setUp();
    const first = keystore.beginTransaction([put(1, 'a')])!;
    const second = keystore.beginTransaction([put(1, 'b')])!;
    // The second batch displaced 'a', a frame whose own write has now failed. It must forget that
    // frame and treat the key as absent before it, or its own undo would bring 'a' back.
    keystore.cancelTransaction(first);
    expect(contents()).toEqual([[1, 'b']]);
    keystore.cancelTransaction(second);
    await drain();
    expect(contents()).toEqual([]);
    expect(recorded.events.at(-1)).toEqual([1, undefined]);
  });

  it('restores what a batch found, not its own first frame, when it wrote a key twice', () => {
    const { keystore, contents } = setUp([[1, 'a']]);
    // The frame to restore is the one found at the batch's first touch of the key. Recording again
    // at the second write would restore 'x', which belongs to the cancelled batch itself.
    keystore.cancelTransaction(keystore.beginTransaction([put(1, 'x'), put(1, 'y')])!);
    expect(contents()).toEqual([[1, 'a']]);
  });

  it('leaves a committed batch standing', () => {
    const { keystore, contents } = setUp([[1, 'a']]);
    keystore.commitTransaction(keystore.beginTransaction([put(1, 'b'), put(2, 'c')])!);
    expect(contents()).toEqual([
      [1, 'b'],
      [2, 'c'],
    ]);
    expect(keystore.hasPendingTransactions).toBe(false);
  });
});

describe('Keystore clear', () => {
  it('removes everything at once, in key order, and resets the counters', async () => {
    const { keystore, recorded } = setUp([
      ['x', 1],
      [2, 2],
      [1, 1],
    ]);
    // Displaces a frame, so the superseded count is 1 before the clear and its reset to 0 can be
    // observed.
    keystore.insert(put(1, 'again'), false);
    expect(keystore.clear().removed).toBe(3);
    await drain();
    expect(recorded.events).toEqual([
      [1, undefined],
      [2, undefined],
      ['x', undefined],
    ]);
    expect(keystore.length).toBe(0);
    expect(keystore.deletedEntries).toBe(0);
    // With no integer key left the highest one is back at −1, so numbering starts from 0 again.
    expect(keystore.autoIncrement()).toBe(0);
  });

  it('is undone with events, and `add` does not hand out restored keys', async () => {
    const { keystore, recorded, contents } = setUp([
      [4, 'a'],
      [1, 'b'],
    ]);
    keystore.insert(put(1, 'c'), false);
    const { transaction } = keystore.clear();
    keystore.cancelTransaction(transaction);
    await drain();
    // The first two events are the removals made by the clear; the ones after them are the
    // restored entries, in key order and not in insertion order.
    expect(recorded.events.slice(2)).toEqual([
      [1, 'c'],
      [4, 'a'],
    ]);
    expect(contents()).toEqual([
      [1, 'c'],
      [4, 'a'],
    ]);
    // The undo brings back the counters the clear had reset: one superseded entry from the
    // overwrite of key 1, and 4 as the highest integer key, so the next key is 5 and not one in
    // use.
    expect(keystore.deletedEntries).toBe(1);
    expect(keystore.autoIncrement()).toBe(5);
  });

  it('keeps a newer pending clear in force when an older clear is undone', () => {
    const { keystore, contents } = setUp([[1, 'a']]);
    const first = keystore.clear().transaction;
    const second = keystore.clear().transaction;
    // The second clear found an empty index, so by itself it has nothing to restore. The older
    // clear's undo passes 'a' on to it, and only cancelling the second makes the entry visible
    // again.
    keystore.cancelTransaction(first);
    expect(contents()).toEqual([]);
    keystore.cancelTransaction(second);
    expect(contents()).toEqual([[1, 'a']]);
  });

  it('routes the undo of an older failed put through a pending clear', () => {
    const { keystore, contents } = setUp([[1, 'a']]);
    const putOver = keystore.beginTransaction([put(1, 'b'), put(2, 'new')])!;
    const clear = keystore.clear().transaction;
    // The clear removed 'b' and 'new', both written by the batch that fails here. A pending clear
    // covers every key, so it takes over this undo: it must later restore 'a' for key 1 and
    // nothing for key 2, which did not exist before the batch.
    keystore.cancelTransaction(putOver);
    expect(contents()).toEqual([]);
    keystore.cancelTransaction(clear);
    expect(contents()).toEqual([[1, 'a']]);
  });
});

describe('Keystore counters', () => {
  it.each<[string, CaskKey[], number]>([
    ['a new keystore', [], 0],
    ['integer and text keys', [5, 41, 'lang'], 42],
    ['text keys only', ['a', 'b'], 0],
  ])('autoIncrement after %s', (_, keys, expected) => {
    const { keystore } = setUp(keys.map((k) => [k, null]));
    // The result is one above the highest integer key, with text keys ignored: 5 and 41 give 42.
    // The call itself advances the counter, so the next one gives 43 although nothing was
    // inserted.
    expect(keystore.autoIncrement()).toBe(expected);
    expect(keystore.autoIncrement()).toBe(expected + 1);
  });

  it('subtracts what a compaction removed and keeps later displacements', () => {
    const { keystore } = setUp([
      [1, 'a'],
      [1, 'b'],
      [1, 'c'],
    ]);
    // A third displacement, after the two from `setUp`. A compaction that removed those two
    // subtracts just them, 3 − 2 = 1; resetting the count to zero would lose this one.
    keystore.insert(put(1, 'd'));
    keystore.subtractDeletedEntries(2);
    expect(keystore.deletedEntries).toBe(1);
  });
});

// Both limits are exclusive: 60 superseded entries are too few whatever the box holds, and 150 of
// 1,000 is exactly 15 %, which is not enough, while 151 is.
describe('defaultCompactionStrategy', () => {
  it.each([
    [400, 61, true],
    [400, 60, false],
    [1000, 150, false],
    [1000, 151, true],
    [0, 61, true],
    [0, 60, false],
    [1, 61, true],
  ])('%i live, %i superseded → %s', (entries, deleted, expected) => {
    expect(defaultCompactionStrategy(entries, deleted)).toBe(expected);
  });
});

describe('Keystore load', () => {
  const value = (key: CaskKey, v: string) => Frame.value(key, v);
  const state = (keystore: Keystore) => ({
    entries: [...keystore.frames].map((f) => [f.key, f.value]),
    deletedEntries: keystore.deletedEntries,
    maxIntKey: keystore.maxIntKey,
  });

  // One sort over the last frame of each key must give what inserting frame by frame gives.
  it.each<[string, Frame[]]>([
    ['an empty file', []],
    ['one key three times', [value(1, 'a'), value(1, 'b'), value(1, 'c')]],
    [
      'keys out of order, texts and integers',
      [value('b', 'x'), value(7, 'y'), value('a', 'z'), value(2, 'w')],
    ],
    ['a deleted key', [value(1, 'a'), value(2, 'b'), Frame.deleted(1)]],
    ['a delete of an absent key', [value(1, 'a'), Frame.deleted(5)]],
    ['a key put again after its delete', [value(1, 'a'), Frame.deleted(1), value(1, 'b')]],
    ['the highest key superseded', [value(9, 'a'), value(3, 'b'), value(9, 'c')]],
    ['the highest key deleted', [value(3, 'b'), value(40, 'a'), Frame.deleted(40)]],
    [
      'dense integer keys written in order, then in part again, one deleted',
      [
        value(0, 'a'),
        value(1, 'b'),
        value(2, 'c'),
        value(3, 'd'),
        value(0, 'e'),
        Frame.deleted(2),
        value(1, 'f'),
      ],
    ],
    ['key 0 deleted, then put again', [value(1, 'a'), value(0, 'b'), Frame.deleted(0), value(0, 'c')]],
    ['sparse integer keys out of order', [value(1000, 'a'), value(3, 'b'), value(1000, 'c')]],
  ])('gives what frame-by-frame inserts give for %s', (_, frames) => {
    // In `latestFrames` the dense case has 3 as its highest key, below 4 × 7 frames, and takes the
    // table by key. The sparse one has 1000 against 4 × 3 and takes the map, whose first-written
    // order then needs a sort.
    check(frames);
  });

  it("orders by the box's own comparator, integer keys too", () => {
    // These keys are dense integers, but the order is reversed, so the live entries must come out
    // as 2, 1, 0. A table read by ascending key would give the opposite order, which is why that
    // path is kept to the default comparator.
    check([value(1, 'a'), value(2, 'b'), value(1, 'c'), value(0, 'd')], (a, b) => defaultKeyComparator(b, a));
  });

  function check(frames: Frame[], comparator?: Comparator<CaskKey>): void {
    const inserted = new Keystore(new ChangeNotifier(), comparator);
    for (const frame of frames) inserted.insert(frame, false);
    const loaded = new Keystore(new ChangeNotifier(), comparator);
    loaded.load(frames);
    expect(state(loaded)).toEqual(state(inserted));
    // Looks entries up by position as well as by iteration, so that positions in the loaded index
    // are checked too.
    expect([...loaded.frames].map((_, i) => loaded.getAt(i).key)).toEqual(
      [...inserted.frames].map((f) => f.key),
    );
  }

  it('emits no events and leaves a working index', async () => {
    const keystore = new Keystore(new ChangeNotifier());
    const { events } = recordEvents(keystore.watch());
    // Keys run down from 499 to 0 while the values count up, so key 250 holds 'v249'.
    keystore.load(Array.from({ length: 500 }, (_, i) => value(499 - i, `v${i}`)));
    await drain();
    expect(events).toEqual([]);
    keystore.insert(value(1000, 'new'));
    keystore.insert(Frame.deleted(0));
    // One key added at the end and one removed at the start leave 500 entries, now from key 1 to
    // key 1000.
    expect(keystore.length).toBe(500);
    expect(keystore.getAt(0).key).toBe(1);
    expect(keystore.getAt(499).key).toBe(1000);
    expect(keystore.get(250)?.value).toBe('v249');
  });
});
