/*
 * Runs `stayAwake` on its real message loop but with a clock moved by hand, and tells spinning
 * from sleep by whether the clock gets read during a real 20 ms wait.
 */
import { describe, expect, it } from 'vitest';

import { stayAwake } from './stay_awake';

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/** A thread kept awake on a clock the test moves; `running` says whether it still spins. */
function fixture() {
  const state = { clock: 0, wanted: true, looks: 0 };
  const keep = stayAwake(
    1,
    () => state.wanted,
    () => {
      state.looks++;
      return state.clock;
    },
  );
  const running = async () => {
    const before = state.looks;
    await settle();
    return state.looks > before;
  };
  return { state, keep, running };
}

describe('staying awake', () => {
  it('runs until the window has passed since the last call, then stops', async () => {
    const { state, keep, running } = fixture();
    expect(await running()).toBe(false);
    keep();
    expect(await running()).toBe(true);
    state.clock = 0.8;
    keep();
    state.clock = 1.5;
    // The second call moved the end to 1.8.
    expect(await running()).toBe(true);
    // The end lies outside the window: 1.8 < 1.8 is false, so the next message stops the loop.
    state.clock = 1.8;
    // A message in flight may read the clock once more; this wait keeps that last look out of
    // `running`'s count.
    await settle();
    expect(await running()).toBe(false);
    keep();
    expect(await running()).toBe(true);
    state.clock = 10;
    await settle();
    expect(await running()).toBe(false);
  });

  it('stops inside the window once it is no longer wanted', async () => {
    const { state, keep, running } = fixture();
    keep();
    expect(await running()).toBe(true);
    // The clock is still 0, short of the end at 1, so only `wanted` can stop the loop.
    state.wanted = false;
    await settle();
    expect(await running()).toBe(false);
  });
});
