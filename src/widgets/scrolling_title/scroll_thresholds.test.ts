/*
 * Checks each screen's scroll threshold from both sides through scrollsAt: the longest text that
 * stays plain and the shortest that scrolls.
 */
import { describe, expect, it } from 'vitest';

import { scrollsAt } from './marquee_timing';
import { scrollThresholds } from './scroll_thresholds';

const screens = [
  // screen, longest plain text, shortest scrolling text (in characters)
  ['songRow', 14, 15],
  ['albumTile', 14, 15],
  ['artistTile', 10, 11],
  ['releaseCard', 14, 15],
  ['dailyAlbumArtist', 10, 11],
  ['trendingTile', 14, 15],
  ['unforgettableCard', 12, 13],
  ['latestRelease', 15, 16],
  ['songCard', 14, 15],
  ['playlistCard', 14, 15],
  ['tasteArtist', 12, 13],
] as const;

describe('the catalogue screens scroll their titles', () => {
  it.each(screens)('%s: %d characters plain, %d scroll', (screen, plain, scrolling) => {
    const threshold = scrollThresholds[screen];
    expect(scrollsAt('a'.repeat(plain), threshold)).toBe(false);
    expect(scrollsAt('a'.repeat(scrolling), threshold)).toBe(true);
  });

  // A threshold added without a case above fails here. Both key lists are sorted, so the order of
  // the entries does not matter.
  it('holds no screen that the cases above leave out', () => {
    expect(Object.keys(scrollThresholds).sort()).toEqual(screens.map(([screen]) => screen).sort());
  });
});
