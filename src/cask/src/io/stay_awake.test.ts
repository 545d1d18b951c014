/*
 * Tests `stayAwake` on a clock set by hand: a lone call starts no spinning, close calls do, and it
 * ends with the window or with `wanted`. Spinning shows as clock reads that go on between calls.
 */
import { describe, expect, it } from 'vitest';

import { stayAwake } from './stay_awake';

/**
 * Real time, so pending channel messages get handled while the test's clock stands still.
 */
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
    // Counted after `keep` has made its own clock read, so only the message loop can raise it.
    const before = state.looks;
    await settle();
    return state.looks > before;
  };
  return { state, keep, running };
}

describe('staying awake', () => {
  it('does not spin after a lone call: nothing says another comes soon', async () => {
    const { state, keep, running } = fixture();
    keep();
    expect(await running()).toBe(false);
    state.clock = 5;
    keep();
    expect(await running()).toBe(false);
  });

  it('spins while calls follow one another within the window, until it has passed since the last', async () => {
    const { state, keep, running } = fixture();
    keep();
    state.clock = 0.5;
    keep();
    expect(await running()).toBe(true);
    // 0.7 after the last call, so it still follows; the end was 1.5 before.
    state.clock = 1.2;
    keep();
    state.clock = 2;
    // The third call moved the end to 2.2.
    expect(await running()).toBe(true);
    // The end itself is outside the window: 2.2 < 2.2 fails.
    state.clock = 2.2;
    // Lets the loop make its last look before `running` starts counting.
    await settle();
    expect(await running()).toBe(false);
    // A call after a pause is lone again.
    state.clock = 10;
    keep();
    expect(await running()).toBe(false);
  });

  it('stops inside the window once it is no longer wanted', async () => {
    const { state, keep, running } = fixture();
    keep();
    state.clock = 0.3;
    keep();
    expect(await running()).toBe(true);
    state.wanted = false;
    await settle();
    expect(await running()).toBe(false);
  });
});
