// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { Box } from '@/cask';
import { MemoryFileSystem } from '@/cask';
import { drain } from '@/cask/src/testing/events';
import { newRoot } from '@/cask/src/testing/store';

import { useBoxVersion } from './use_box_version';

/**
 * Records the version at each render, so the array's length counts renders and its values show the
 * counter. The song count is read straight from the box, which keeps its identity, so the text is
 * fresh only if the version triggers a render.
 */
function SongCount({ box, renders }: { box: Box; renders: number[] }) {
  const version = useBoxVersion(box);
  renders.push(version);
  return <p>{box.length} songs</p>;
}

const openBox = () => newRoot(new MemoryFileSystem(), '/d').openBox('songs');

/** Lets the writes' events, the coalesced notification and React's render run. */
const settle = async () => {
  await drain();
  await drain();
};

// React's test mode would batch every update inside `act` and hide how often the view renders.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
beforeEach(() => (actEnvironment.IS_REACT_ACT_ENVIRONMENT = false));
afterEach(() => {
  cleanup();
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
});

describe('useBoxVersion', () => {
  it('renders once for a burst of writes within one task, even one awaited write by write', async () => {
    const box = await openBox();
    const renders: number[] = [];
    render(<SongCount box={box} renders={renders} />);
    const before = renders.length;

    // The first event schedules the counter's timer and later ones find it already scheduled. The
    // loop must therefore finish before that timer fires, which holds as long as the awaited puts
    // resolve without needing a later task.
    for (let i = 0; i < 30; i++) await box.put(i, `song ${i}`);
    await settle();

    expect(renders.length - before).toBe(1);
    expect(screen.getByText('30 songs')).toBeTruthy();
  });

  it('renders again for a later burst, with a new version each time', async () => {
    const box = await openBox();
    const renders: number[] = [];
    render(<SongCount box={box} renders={renders} />);

    await box.putAll([
      [1, 'a'],
      [2, 'b'],
    ]);
    // Settling between the writes separates the bursts; without it the put could join the pending
    // notification and the versions would stop at 1.
    await settle();
    await box.put(3, 'c');
    await settle();

    // Version 0 is the first render, 1 covers both entries of `putAll`, and 2 is the single put.
    expect(renders).toEqual([0, 1, 2]);
    expect(screen.getByText('3 songs')).toBeTruthy();
  });

  it('shares one counter between views of the box and stops watching when the last unmounts', async () => {
    const box = await openBox();
    const first: number[] = [];
    const second: number[] = [];
    const one = render(<SongCount box={box} renders={first} />);
    const two = render(<SongCount box={box} renders={second} />);
    await box.put(1, 'a');
    await settle();
    // Both views subscribe to the same counter, so one put raises it once: each sees 1, not 2.
    expect([first.at(-1), second.at(-1)]).toEqual([1, 1]);

    one.unmount();
    two.unmount();
    await box.put(2, 'b');
    await settle();
    // Two renders each: the first one and the one for the first put. The put after unmounting adds
    // none.
    expect([first.length, second.length]).toEqual([2, 2]);
  });
});
