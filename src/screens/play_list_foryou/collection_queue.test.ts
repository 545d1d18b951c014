/*
 * Checks the helpers that build player queues: converting playlist entries, copying, shuffling,
 * choosing the start index and picking an artist picture from packed text.
 */
import { describe, expect, it } from 'vitest';

import { Song } from '@/model/song';

import {
  copySongs,
  firstPicture,
  playlistSongs,
  shuffled,
  shuffleStart,
  songFromEntry,
} from './collection_queue';
import { PlayListForYou, Songs } from './play_list_foryou_model';

describe('the collection queues', () => {
  it('turn a playlist entry into a song that keeps its album and genre', () => {
    // The entry uses the playlist's own keys, "album" and "genre_name", which must come out as
    // `albumName` and `genresName`.
    const entry = Songs.fromJson({ id: 3, name: 'Yaay', album: 'Nit', genre_name: 'Mbalax', price: 0 });
    expect(songFromEntry(entry)).toMatchObject({
      id: 3,
      name: 'Yaay',
      albumName: 'Nit',
      genresName: 'Mbalax',
    });
  });

  it('give the playlist’s songs in the playlist’s order, none for a playlist without songs', () => {
    const playlist = PlayListForYou.fromJson({ songs: [{ id: 2 }, { id: 1 }] });
    expect(playlistSongs(playlist).map((song) => song.id)).toEqual([2, 1]);
    expect(playlistSongs(PlayListForYou.fromJson({}))).toEqual([]);
  });

  it('copy songs through their map, new objects without the purchased-play flag', () => {
    // The flag is set by spreading because the copy must be seen to drop it.
    const song = { ...Song.make({ id: 1, name: 'A', artists: [] }), playingFromPurchased: true };
    const [copy] = copySongs([song]);
    expect(copy).not.toBe(song);
    expect(copy).toMatchObject({ id: 1, name: 'A', playingFromPurchased: false });
  });

  it('shuffle into a new list and leave the page’s own list as it is', () => {
    const list = [1, 2, 3, 4];
    // With `random` at 0 each step swaps the last open place with the first: [4, 2, 3, 1], then
    // [3, 2, 4, 1], then [2, 3, 4, 1].
    const order = shuffled(list, () => 0);
    expect(order).toEqual([2, 3, 4, 1]);
    expect(list).toEqual([1, 2, 3, 4]);
  });

  it.each([
    [1, 5, 1],
    [1, 2, 1],
    [1, 1, 0],
    [1, 0, 0],
    [0, 1, 0],
  ])('start a shuffle wanted at %i of %i songs at %i', (wanted, length, start) => {
    // The index must be below the length: 1 of 2 stays 1, 1 of 1 becomes 0.
    expect(shuffleStart(wanted, length)).toBe(start);
  });

  it.each([
    ['https://a/1.jpg, https://a/2.jpg', 'https://a/1.jpg'],
    ['https://a/1.jpg', 'https://a/1.jpg'],
    [undefined, ''],
  ])('show the first picture of %j', (packed, picture) => {
    expect(firstPicture(packed)).toBe(picture);
  });
});
