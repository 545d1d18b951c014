/*
 * Checks which cached files are chosen for removal and how the index text is written and read
 * back. The entries are built from a number, so the expected results can be given as numbers and
 * rebuilt for comparison.
 */
import { describe, expect, it } from 'vitest';

import { chooseEvictions, downloadCachePolicy, readIndex, writeIndex } from './cache_index';
import type { CacheEntry } from './cache_index';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Day 1000 leaves room to go back 720 days and still have a positive time, day 280.
 */
const NOW = 1000 * DAY;
/**
 * Hex digits padded to 64 characters pass the index's check on file names.
 */
const entry = (n: number, lastUse = NOW): CacheEntry => ({
  url: `https://media.test/${n}.wav`,
  file: n.toString(16).padStart(64, '0'),
  length: 10,
  stored: 0,
  lastUse,
});
/**
 * Last uses rise by one millisecond, so entry 0 is the oldest and none is near the stale limit.
 */
const many = (count: number) => Array.from({ length: count }, (_, i) => entry(i, NOW - count + i));
const urls = (entries: readonly CacheEntry[]) => entries.map((e) => e.url);

describe('chooseEvictions', () => {
  it.each<[string, CacheEntry[], string[], number[]]>([
    ['unused for 719.9 days', [entry(1, NOW - 719.9 * DAY)], [], []],
    ['unused for 720 days', [entry(1, NOW - 720 * DAY)], [], [1]],
    ['unused for 720 days but pinned', [entry(1, NOW - 720 * DAY)], [entry(1).url], []],
    ['1,200 entries', many(1200), [], []],
    ['1,201 entries: the least recently used goes', many(1201), [], [0]],
    ['1,201 entries, the oldest pinned: 1,200 unpinned stay', many(1201), [entry(0).url], []],
    ['1,202 entries, the oldest pinned: the next oldest goes', many(1202), [entry(0).url], [1]],
  ])('%s', (_, entries, pinned, dropped) => {
    // With 1,202 entries and entry 0 pinned, 1,201 unpinned ones remain; one is over capacity, and
    // entry 1 is the oldest of them.
    const chosen = chooseEvictions(entries, new Set(pinned), NOW, downloadCachePolicy);
    expect(urls(chosen)).toEqual(dropped.map((n) => entry(n).url));
  });

  it('keeps pinned entries beyond the capacity and counts only the unpinned ones', () => {
    const entries = many(1300);
    // Pinning 200 of 1,300 leaves 1,100 unpinned, which is under the capacity of 1,200.
    const pinned = new Set(urls(entries.slice(0, 200)));
    expect(chooseEvictions(entries, pinned, NOW, downloadCachePolicy)).toEqual([]);
  });
});

describe('the index text', () => {
  it('reads back what it wrote', () => {
    expect(readIndex(writeIndex([entry(1), entry(2)]))).toEqual([entry(1), entry(2)]);
  });

  it.each([
    ['no file', undefined],
    ['broken JSON', '{"version":1,"entr'],
    ['another version', '{"version":2,"entries":[]}'],
    ['no entry list', '{"version":1}'],
  ])('counts %s as empty', (_, text) => {
    expect(readIndex(text)).toEqual([]);
  });

  it('skips entries that are not whole, or whose file is not a hash name', () => {
    const text = JSON.stringify({
      version: 1,
      entries: [entry(1), { ...entry(2), file: '../../documents/song.cask' }, { url: 'x' }],
    });
    // The second entry fails on its file name and the third has no file at all, yet the first
    // survives.
    expect(readIndex(text)).toEqual([entry(1)]);
  });
});
