/*
 * Replays short sequences of background moves and taps against a fresh `LaunchTapSorter` and
 * compares the answers given for the taps.
 */
import { describe, expect, it } from 'vitest';

import { LaunchTapSorter } from './launch_tap';

type Step = 'background' | 'tap';

describe('LaunchTapSorter', () => {
  it.each<[string, Step[], string[]]>([
    ['a tap before any background is the launch', ['tap'], ['launch']],
    ['only the first such tap launched the app', ['tap', 'tap'], ['launch', 'opened']],
    ['a tap after the app was in the background opened it', ['background', 'tap'], ['opened']],
    ['launch, then background, then tap', ['tap', 'background', 'tap'], ['launch', 'opened']],
  ])('%s', (_name, steps, expected) => {
    const sorter = new LaunchTapSorter();
    const sorted: string[] = [];
    // Only taps yield an answer, so 'tap', 'background', 'tap' expects two entries: 'launch', then
    // 'opened'.
    for (const step of steps) {
      if (step === 'background') sorter.wentToBackground();
      else sorted.push(sorter.sort());
    }
    expect(sorted).toEqual(expected);
  });
});
