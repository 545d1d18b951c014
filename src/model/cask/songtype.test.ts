import { describe, expect, it } from 'vitest';

import { CaskImpl, MemoryFileSystem } from '@/cask';
import { Song } from '@/model/song';

import { packArtists, SongType, SongTypeAdapter, unpackArtists } from './songtype';

const twoArtists = [
  { firstname: 'Aya', id: 4, picture: 'https://x.test/a.png' },
  { firstname: 'Zoé', id: 12, picture: undefined },
];

describe('artists packing', () => {
  it.each([
    ['no artists', [], ''],
    ['one artist', [twoArtists[0]!], 'Aya@4@https://x.test/a.png'],
    ['two artists, an empty part written as "null"', twoArtists, 'Aya@4@https://x.test/a.png, Zoé@12@null'],
  ])('packs %s', (_, artists, packed) => {
    expect(packArtists(artists)).toBe(packed);
  });

  it('reads entries back with the blank after the comma kept in the first name', () => {
    expect(unpackArtists('Aya@4@p, Zoé@12@null')).toEqual([
      { firstname: 'Aya', id: 4, picture: 'p' },
      { firstname: ' Zoé', id: 12, picture: 'null' },
    ]);
    expect(unpackArtists(null)).toEqual([]);
    expect(unpackArtists('')).toEqual([]);
  });
});

describe('SongType', () => {
  const song = Song.make({
    id: 31,
    name: 'Mélodie',
    albumName: 'Nuit',
    albumImage: 'https://x.test/n.png',
    playCount: 99,
    albumId: 5,
    artists: twoArtists,
    link: 'https://x.test/s.wav',
  });

  it('is made from a song field by field, and gives the eight keys a song is read from', () => {
    const record = SongType.fromSong(song);
    expect(record.artists).toBe('Aya@4@https://x.test/a.png, Zoé@12@null');
    expect(Object.keys(record.toJson())).toEqual([
      'id',
      'name',
      'album_name',
      'album_image',
      'album_id',
      'play_count',
      'link',
      'image',
    ]);
    expect(Song.fromJson(record.toJson())).toMatchObject({ id: 31, name: 'Mélodie', playCount: 99 });
  });

  it('survives a box round trip with every stored field and no play count', async () => {
    const fs = new MemoryFileSystem();
    const open = async () => {
      const root = new CaskImpl();
      root.registerAdapter(new SongTypeAdapter(), SongType);
      root.init('/docs', fs);
      return { root, box: await root.openBox('song') };
    };
    const first = await open();
    await first.box.put(31, SongType.fromSong(song));
    await first.box.close();

    const second = await open();
    expect(second.box.get(31)).toEqual(
      new SongType(
        31,
        'Mélodie',
        'Nuit',
        'https://x.test/n.png',
        null,
        5,
        SongType.fromSong(song).artists,
        'https://x.test/s.wav',
        null,
      ),
    );
    await second.box.close();
  });
});
