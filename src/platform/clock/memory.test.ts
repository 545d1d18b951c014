/*
 * Checks the order in which the manual clock runs timers, how it cancels them, and that `delay`
 * follows it.
 */
import { describe, expect, it } from 'vitest';

import { ManualClock } from './memory';
import { delay } from './types';

describe('ManualClock', () => {
  it('runs due timers in time order, then insertion order, and timers they set when due', () => {
    const clock = new ManualClock(1000);
    const ran: string[] = [];
    clock.after(20, () => ran.push('b'));
    clock.after(10, () => {
      ran.push('a');
      clock.after(5, () => ran.push('a+5'));
      clock.after(50, () => ran.push('late'));
    });
    clock.after(20, () => ran.push('c'));
    // Time goes from 1000 to 1030: `a` runs at 1010, `a+5` at 1015, `b` and `c` at 1020. `late` is
    // due at 1060 and remains the one pending timer.
    clock.advance(30);
    expect(ran).toEqual(['a', 'a+5', 'b', 'c']);
    expect(clock.now()).toBe(1030);
    expect(clock.pendingCount).toBe(1);
  });

  it('does not run a cancelled timer', () => {
    const clock = new ManualClock();
    let ran = false;
    clock.after(10, () => (ran = true)).cancel();
    clock.advance(100);
    expect(ran).toBe(false);
  });

  it('resolves delay() only once the time has passed', async () => {
    const clock = new ManualClock();
    let done = false;
    const waiting = delay(clock, 2000).then(() => (done = true));
    clock.advance(1999);
    // Lets queued promise callbacks run, so a delay that resolved too early would show up here.
    await Promise.resolve();
    expect(done).toBe(false);
    clock.advance(1);
    await waiting;
    expect(done).toBe(true);
  });
});
