/*
 * Turns stored song records back into songs with a stub cache that knows a single address, then
 * checks the link, the cover and the unpacked artists. The record's link is the lookup key, so it
 * alone decides between the local file and the network address.
 */
import { describe, expect, it } from 'vitest';

import { SongType } from '@/model/cask/songtype';

import type { CacheLookup } from './playable_song';
import { toPlayableSong } from './playable_song';

const cached: CacheLookup = {
  lookup: (url) =>
    Promise.resolve(
      url === 'https://x.test/7.wav' ? { url, path: '/cache/files/ab12', length: 3 } : undefined,
    ),
};
const record = (link: string, artists: string | null) =>
  new SongType(7, 'Aube', 'Matin', 'https://x.test/a.png', null, 3, artists, link, 'https://x.test/c.png');

describe('toPlayableSong', () => {
  it.each([
    ['a cached file', 'https://x.test/7.wav', 'file:///cache/files/ab12'],
    ['no cached file', 'https://x.test/8.wav', 'https://x.test/8.wav'],
  ])('links %s', async (_, link, played) => {
    const song = await toPlayableSong(record(link, ''), cached);
    expect(song).toMatchObject({ id: 7, name: 'Aube', albumName: 'Matin', albumId: 3, link: played });
    // The record carries two picture addresses, `a.png` and `c.png`; the song has to take the last
    // one.
    expect(song.image).toBe('https://x.test/c.png');
    // No argument in `record` holds this date; the conversion fills it in.
    expect(song.releaseDate).toBe('11-09-1998');
  });

  // Parts count by position: name, id, picture. `A@b@4@p` therefore gives the name `A`, the
  // non-numeric `b` as an undefined id and `4` as the picture, while `p` is dropped.
  it.each<[string, string | null, { firstname?: string; id?: number; picture?: string }[]]>([
    [
      'two artists, the second keeping its blank',
      'Aya@4@https://x.test/a.png, Zoé@12@null',
      [
        { firstname: 'Aya', id: 4, picture: 'https://x.test/a.png' },
        { firstname: ' Zoé', id: 12, picture: 'null' },
      ],
    ],
    ['an empty text', '', []],
    ['no text', null, []],
    ['a missing id part', 'Aya', [{ firstname: 'Aya', id: undefined, picture: undefined }]],
    ['a name holding "@"', 'A@b@4@p', [{ firstname: 'A', id: undefined, picture: '4' }]],
  ])('gives each song its own artists: %s', async (_, packed, artists) => {
    expect((await toPlayableSong(record('https://x.test/8.wav', packed), cached)).artists).toEqual(artists);
  });
});
