/*
 * Checks what a tap on a feed item leads to: an album, a queue of songs with a start position, or
 * nothing. Small items are built from a type and a name, passed through the tap rules, and the
 * result is reduced to names and a position so that a table row can state it whole. The last suite
 * checks separately which albums accompany an opened one.
 */
import { describe, expect, it } from 'vitest';

import { Details } from '@/model/trending_model';
import type { TrendingItem } from '@/model/trending_model';

import { feedItemTap, notAlbum, typedSong } from './feed_taps';
import { discoveryTap, otherAlbums } from './tile_rules';

/**
 * The id is the character code of the name's first letter, so "A" has id 65 and "E" has 69;
 * `extra` can override it to make two items share an id.
 */
const item = (type: string, name: string, extra: Partial<Details> = {}): TrendingItem => ({
  type,
  details: { name, id: name.charCodeAt(0), productionName: '', productionSlug: '', ...extra },
});

const described = (tap: ReturnType<typeof feedItemTap>) =>
  tap.kind === 'play'
    ? { play: tap.songs.map((song) => song.name), from: tap.index }
    : tap.kind === 'album'
      ? { album: tap.album.name, artistId: tap.album.artistId }
      : 'nothing';

describe('feedItemTap', () => {
  // Tapping "C" at position 2 gives queued positions 0, 2 and 3, so playback starts at index 1 of
  // the queue, not at 2.
  const release = [item('song', 'A'), item('album', 'B'), item('song', 'C'), item('single', 'D')];
  const trending = [item('album', 'A'), item('song', 'B'), item('song', 'C'), item('single', 'D')];
  it.each([
    // Release sections: only "song" items are song cards, but every item that is not an album is queued.
    [release, 2, typedSong, notAlbum, { play: ['A', 'C', 'D'], from: 1 }],
    [release, 0, typedSong, notAlbum, { play: ['A', 'C', 'D'], from: 0 }],
    [release, 1, typedSong, notAlbum, { album: 'B', artistId: 'null' }],
    [release, 3, typedSong, notAlbum, { album: 'D', artistId: 'null' }],
    [release.slice(0, 3), 2, typedSong, notAlbum, { play: ['A', 'C'], from: 1 }],
    // Trending and unforgettable: everything but albums is a song.
    [trending, 2, notAlbum, notAlbum, { play: ['B', 'C', 'D'], from: 1 }],
    [trending, 3, notAlbum, notAlbum, { play: ['B', 'C', 'D'], from: 2 }],
    [trending, 0, notAlbum, notAlbum, { album: 'A', artistId: 'null' }],
    [trending, 9, notAlbum, notAlbum, 'nothing'],
  ])('items %#, tap %d', (items, tapped, drawn, queued, outcome) => {
    expect(described(feedItemTap(items, tapped, Details, drawn, queued))).toEqual(outcome);
  });

  it('reads an item without details as an empty song', () => {
    const tap = feedItemTap([{ type: 'song' }], 0, Details, notAlbum);
    // A tap of another kind would make this expression false rather than undefined, so the check
    // also requires the kind to be "play".
    expect(tap.kind === 'play' && tap.songs[0]?.name).toBeUndefined();
  });
});

describe('discoveryTap', () => {
  const strip = [
    item('album', 'A', { price: 0 }),
    item('song', 'B', { price: 0 }),
    item('song', 'C', { price: 500 }),
    item('song', 'D', { price: 0 }),
  ];
  // Only the tapped song's price matters: "C" costs 500 and cannot be started, yet it stays in the
  // queue when "D" is tapped, which puts "D" at index 2.
  it.each([
    [strip, 3, { play: ['B', 'C', 'D'], from: 2 }],
    [strip, 2, 'nothing'],
    [strip, 0, { album: 'A', artistId: 'null' }],
    // Two items with one id start at the first of them.
    [
      [item('song', 'E', { price: 0 }), item('song', 'F', { price: 0, id: 69 })],
      1,
      { play: ['E', 'F'], from: 0 },
    ],
    // No price given is not free.
    [[item('song', 'G')], 0, 'nothing'],
  ])('items %#, tap %d', (items, tapped, outcome) => {
    expect(described(discoveryTap(items, tapped))).toEqual(outcome);
  });
});

describe('otherAlbums', () => {
  const album = (id: number, artistId: string) => ({ id, artistId, name: `a${id}` });
  // The tapped album has id 1 and artist "7": its own id is dropped, artist "8" is filtered out,
  // and the repeated album 2 appears twice.
  it.each([
    [[album(1, '7')], []],
    [
      [album(1, '7'), album(2, '7'), album(3, '8'), album(2, '7')],
      ['a2', 'a2'],
    ],
    [[album(2, '7'), album(1, '9')], ['a2']],
  ])('%j gives %j', (albums, names) => {
    expect(otherAlbums(album(1, '7'), albums).map((other) => other.name)).toEqual(names);
  });
});
