/*
 * Checks the listenable wrapper against real boxes held in an in-memory file system. The cases
 * that write add listeners first, then write and wait for `drain`, so that pending change events
 * have reached the listeners before the calls are compared. The closed-box case needs no event,
 * since the failure comes straight out of `addListener`.
 */
import { describe, expect, it } from 'vitest';

import { CaskError, MemoryFileSystem } from '@/cask';
import { drain } from '@/cask/src/testing/events';
import { newRoot } from '@/cask/src/testing/store';

import { listenable } from './box_listenable';

const openBox = () => newRoot(new MemoryFileSystem(), '/d').openBox('box');

describe('listenable', () => {
  it('calls every listener once per event, in the order added; the value is the box', async () => {
    const box = await openBox();
    const view = listenable(box);
    const calls: string[] = [];
    const [first, second] = [() => calls.push('first'), () => calls.push('second')];
    view.addListener(first);
    view.addListener(second);
    await box.putAll([
      [1, 'a'],
      [2, 'b'],
    ]);
    await drain();
    // `putAll` of two entries raises two events, and each event goes through both listeners before
    // the next one, hence the alternating order.
    expect(calls).toEqual(['first', 'second', 'first', 'second']);
    expect(view.value).toBe(box);
  });

  it('stops watching once the last listener went, and watches anew when one is added', async () => {
    const box = await openBox();
    const view = listenable(box);
    let calls = 0;
    const listener = () => calls++;
    view.addListener(listener);
    // Removing the sole listener cancels the box subscription at once, so the put that follows has
    // nobody to report to.
    view.removeListener(listener);
    await box.put(1, 'a');
    await drain();
    expect(calls).toBe(0);
    view.addListener(listener);
    await box.put(1, 'b');
    await drain();
    expect(calls).toBe(1);
  });

  it('lets a listener remove listeners while it is called', async () => {
    const box = await openBox();
    const view = listenable(box);
    const calls: string[] = [];
    const second = () => calls.push('second');
    const removed = () => calls.push('removed');
    // Removes itself and a listener that comes later in the snapshot being walked. `second` sits
    // between them and must not be skipped when the live list shrinks.
    const remover = () => {
      calls.push('remover');
      view.removeListener(remover);
      view.removeListener(removed);
    };
    view.addListener(remover);
    view.addListener(second);
    view.addListener(removed);
    await box.put(1, 'a');
    await box.put(2, 'b');
    await drain();
    // First event: `remover` runs, `second` runs, and `removed` is passed over because it has left
    // the entries. Second event: `second` alone is left.
    expect(calls).toEqual(['remover', 'second', 'second']);
  });

  it('refuses a first listener on a closed box', async () => {
    const box = await openBox();
    await box.close();
    expect(() => listenable(box).addListener(() => undefined)).toThrow(
      new CaskError('Box has already been closed.'),
    );
  });
});
