/*
 * Checks the marquee's timeline as plain numbers, without a browser, and then the length rule that
 * decides whether a title scrolls at all.
 */
import { describe, expect, it } from 'vitest';

import { marqueeRound, scrollsAt } from './marquee_timing';

// For 146 px the ramps take 46, leaving 100 px at 60 px/s, about 1667 ms; with 1800 ms of ramps
// that makes 3467. At 23 px both ramps halve to 15 and 8 px, so slowing starts at 23 - 8 = 15.
describe('marqueeRound', () => {
  // Speeding up covers 30 px in 1 s, slowing down 16 px in 0.8 s; the rest runs at 60 px/s.
  it.each([
    // distance, moving time, with the 3 s pause, shift at the end of speeding up, at the start of slowing
    [146, 3467, 6467, 30, 130],
    [46, 1800, 4800, 30, 30],
    [23, 1800, 4800, 15, 15],
    [266, 5467, 8467, 30, 250],
  ])('moves %d px in %d ms, a round lasts %d ms', (distance, moveMs, durationMs, rampedPx, slowingFromPx) => {
    const round = marqueeRound(distance);
    expect(round?.moveMs).toBeCloseTo(moveMs, 0);
    expect(round?.durationMs).toBeCloseTo(durationMs, 0);
    expect(round?.rounds).toBe(40);
    // The distance comes twice because the text stands still between the last two keyframes.
    expect(round?.keyframes.map((frame) => frame.shiftPx)).toEqual([
      0,
      expect.closeTo(rampedPx, 5),
      expect.closeTo(slowingFromPx, 5),
      distance,
      distance,
    ]);
  });

  it('starts at once, reaches full speed after 1 s and rests the last 3 s', () => {
    const round = marqueeRound(146);
    if (round === undefined) throw new Error('no round');
    // Offsets are shares of the whole round, pause included, so they are turned back into
    // milliseconds here.
    const offsetsMs = round.keyframes.map((frame) => frame.offset * round.durationMs);
    expect(offsetsMs[0]).toBe(0);
    expect(offsetsMs[1]).toBeCloseTo(1000, 6);
    expect(offsetsMs[3]).toBeCloseTo(round.durationMs - 3000, 6);
    expect(round.keyframes.map((frame) => frame.easing)).toEqual([
      'cubic-bezier(0.3333, 0, 0.6667, 0.3333)',
      'linear',
      'cubic-bezier(0.3333, 1, 0.6667, 1)',
      'linear',
      'linear',
    ]);
  });

  // NaN fails every comparison, so it has to be turned away along with zero and negative widths.
  it.each([0, -5, Number.NaN])('has nothing to move over %d px', (distance) => {
    expect(marqueeRound(distance)).toBeUndefined();
  });
});

describe('scrollsAt', () => {
  // The threshold itself counts as long: 15 characters scroll at 15, while 14 do not.
  it.each([
    ['Fourteen chars', 15, false],
    ['Fifteen chars!!', 15, true],
    ['Ten chars!', 11, false],
    ['Eleven char', 11, true],
    ['Twelve chars', 13, false],
    ['', 1, false],
  ])('%j with threshold %d scrolls: %s', (text, threshold, scrolls) => {
    expect(scrollsAt(text, threshold)).toBe(scrolls);
  });
});
