/*
 * Checks how a recommended playlist and its songs are read from JSON and written back: which keys
 * appear, in which order, and which model and field a failure names.
 */
import { describe, expect, it } from 'vitest';

import playListForYouRow from '@/model/testing/rows/play_list_foryou.json';

import { PlayListForYou, Songs } from './play_list_foryou_model';

describe('PlayListForYou', () => {
  // An absent and a null list both read as undefined, while an empty list stays an empty list.
  it.each([
    ['without songs or cover', { name: 'n' }, undefined],
    ['with null songs and cover', { name: 'n', songs: null, cover: null }, undefined],
    ['with empty songs and cover', { name: 'n', songs: [], cover: [] }, []],
  ])('reads and writes a playlist %s', (_, row, lists) => {
    const playlist = PlayListForYou.fromJson(row);
    expect([playlist.songs, playlist.cover]).toEqual([lists, lists]);
    const json = PlayListForYou.toJson(playlist);
    // An empty array is truthy, so empty lists expect all four keys. rowCount is written even
    // though no row here has one; only the two lists are left out when absent.
    expect(Object.keys(json)).toEqual(lists ? ['rowCount', 'songs', 'cover', 'name'] : ['rowCount', 'name']);
  });

  // The error names the innermost model that failed: a bad price inside a playlist is reported
  // against Songs, not PlayListForYou.
  it.each([
    ['songs that are not a list', { songs: {} }, 'PlayListForYou "songs"'],
    ['a cover tile that is not an object', { cover: ['x'] }, 'PlayListForYou "cover"'],
    ['a song with a text price', { songs: [{ price: '0' }] }, 'Songs "price"'],
    ['a song artist with a text id', { songs: [{ artists: [{ id: '1' }] }] }, 'Artists "id"'],
  ])('fails on %s', (_, row, place) => {
    expect(() => PlayListForYou.fromJson(row)).toThrow(place);
  });
});

describe('Songs', () => {
  it('writes its 22 keys in order, leaving out absent artists', () => {
    const song = PlayListForYou.fromJson(playListForYouRow).songs?.[0];
    expect(song && Object.keys(Songs.toJson(song))).toEqual([
      'id',
      'name',
      'isExplicit',
      'release_date',
      'link',
      'preview_link',
      'genre_name',
      'genres_slug',
      'production_name',
      'production_slug',
      'genre_id',
      'play_count',
      'country',
      'likes_count',
      'album',
      'album_image',
      'album_id',
      'short_details',
      'price',
      'artists',
      'image',
      'ispurchased',
    ]);
    expect(Object.hasOwn(Songs.toJson(Songs.fromJson({ id: 1 })), 'artists')).toBe(false);
  });
});
