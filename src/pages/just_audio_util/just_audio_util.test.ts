/*
 * Follows a song list on its way to the player: the media item built for one song, the entries and
 * start index built from a list, and the hand-over to the player. Player and logger are kept in
 * memory and record what reaches them, so the cases compare whole command lists and exact log
 * lines. An extra command or an extra line therefore fails a case as surely as one that is absent.
 */
import { describe, expect, it } from 'vitest';

import { Artist } from '@/model/artist';
import { Song } from '@/model/song';
import { MemoryAudioPlayer } from '@/platform/audio_player/memory';
import { MemoryLogger } from '@/util/logger';

import { buildQueue, JustAudioUtil, NoPlayableSongError } from './just_audio_util';
import { mediaItemOf } from './media_item';

/**
 * Without a link the spread adds nothing, so `Song.make` is given no `link` key instead of one set
 * to undefined.
 */
const song = (id: number, link?: string) => Song.make({ id, name: `Song ${id}`, ...(link && { link }) });
const linked = (id: number) => song(id, `https://media.test/${id}.wav`);

describe('the media item of a queue entry', () => {
  it('carries the song and its ten extras in order', () => {
    const full = Song.make({
      id: 42,
      name: 'Kora',
      albumName: 'Rives',
      genresName: 'Afropop',
      image: 'https://pics.test/42.png',
      price: 300,
      albumId: 9,
      isliked: 1,
      lyrics: 'la la',
      link: 'https://media.test/42.wav?sig=1',
      artists: [
        Artist.fromJson({ id: 3, firstname: 'Ama', picture: 'https://pics.test/a.png' }),
        Artist.fromJson({ id: 4, firstname: 'Kofi' }),
      ],
    });
    // The link is repeated because `mediaItemOf` asks for a definite string, while the type of
    // `full.link` still allows undefined.
    const item = mediaItemOf({ ...full, link: 'https://media.test/42.wav?sig=1' });
    // Only the first artist, Ama, becomes the item's `artist`; both artists are kept in the packed
    // extras below.
    expect(item).toMatchObject({ id: '42', title: 'Kora', album: 'Rives', artist: 'Ama', genre: 'Afropop' });
    expect(item.artUri).toBe('https://pics.test/42.png');
    // String keys keep their insertion order, so this comparison fails when an extra is moved,
    // added or dropped. `releaseDate` counts as a key although its value is undefined.
    expect(Object.keys(item.extras)).toEqual([
      'ispurchased',
      'price',
      'albumId',
      'artists',
      'link',
      'productionName',
      'releaseDate',
      'liked',
      'lyrics',
      'playingFromPurchased',
    ]);
    // Kofi has no picture, and an absent part is packed as the text "null", giving `Kofi@4@null`.
    expect(item.extras).toMatchObject({
      ispurchased: 0,
      price: 300,
      albumId: 9,
      artists: 'Ama@3@https://pics.test/a.png, Kofi@4@null',
      link: 'https://media.test/42.wav?sig=1',
      productionName: '',
      releaseDate: undefined,
      liked: 1,
      lyrics: 'la la',
      playingFromPurchased: false,
    });
  });

  it('keeps a song without artist or picture: artist "" and no artwork', () => {
    const item = mediaItemOf({ ...linked(5), link: 'https://media.test/5.wav' });
    expect(item.artist).toBe('');
    expect(item.artUri).toBeUndefined();
    expect(item.extras.artists).toBe('');
  });
});

describe('building the queue', () => {
  // Columns: title, songs, tapped index in the full list, expected ids, expected start index in
  // the built entries. In the second row index 1 is song 2, which moves to entry 0 because song 1
  // has no link.
  it.each<[string, Song[], number, number[], number]>([
    ['starts at the tapped song', [linked(1), linked(2), linked(3)], 1, [1, 2, 3], 1],
    ['counts over the list, not over the built entries', [song(1), linked(2), linked(3)], 1, [2, 3], 0],
    ['an unlinked tapped song gives the next linked one', [linked(1), song(2), linked(3)], 1, [1, 3], 1],
    [
      'no linked song after the tapped one gives the last entry',
      [linked(1), linked(2), song(3)],
      2,
      [1, 2],
      1,
    ],
    [
      'a link of another scheme is left out',
      [linked(1), song(2, 'javascript:alert(1)'), linked(3)],
      1,
      [1, 3],
      1,
    ],
    ['a "file://" link goes to the player, which checks it', [song(1, 'file:///c/1.wav')], 0, [1], 0],
  ])('%s', (_, songs, tapped, ids, start) => {
    const { entries, startIndex } = buildQueue(songs, tapped, new MemoryLogger());
    // Item ids are strings, so they are turned back into numbers for the comparison.
    expect(entries.map((e) => Number(e.item.id))).toEqual(ids);
    expect(startIndex).toBe(start);
  });

  it('names a refused link in the error line, without its query', () => {
    const log = new MemoryLogger();
    // The token stands in the query, which is cut off before the link reaches the log.
    buildQueue([song(1, 'ftp://media.test/1.wav?token=x')], 0, log);
    expect(log.lines).toEqual(['Error loading playlist: refused link ftp://media.test/1.wav']);
  });
});

describe('handing a list to the player', () => {
  it('stops the player, then sets the queue at the tapped song without starting it', async () => {
    const player = new MemoryAudioPlayer();
    await JustAudioUtil.createAudioSource([song(1), linked(2), linked(3)], 1, player, new MemoryLogger());
    expect(player.commands.map((c) => c.name)).toEqual(['stop', 'setQueue']);
    // Tapped index 1 becomes 0 because the unlinked first song is left out of the queue.
    expect(player.sequenceState.value?.currentIndex).toBe(0);
    expect(player.playing).toBe(false);
  });

  it('fails for a list without a linked song and leaves the previous queue stopped', async () => {
    const player = new MemoryAudioPlayer();
    await JustAudioUtil.createAudioSource([linked(1)], 0, player, new MemoryLogger());
    // The player has to be playing first, otherwise `playing` being false below would prove
    // nothing.
    await player.play();
    await expect(
      JustAudioUtil.createAudioSource([song(2)], 0, player, new MemoryLogger()),
    ).rejects.toBeInstanceOf(NoPlayableSongError);
    expect(player.playing).toBe(false);
    // The last `stop` belongs to the failing call; no `setQueue` follows it.
    expect(player.commands.map((c) => c.name)).toEqual(['stop', 'setQueue', 'play', 'stop']);
  });

  it('prints a failure of the player while taking the queue and completes', async () => {
    const player = new MemoryAudioPlayer();
    const log = new MemoryLogger();
    // Failures are keyed by command name, so only `setQueue` fails and the stop before it still
    // works.
    player.failures.set('setQueue', new Error('decoder gone'));
    await JustAudioUtil.createAudioSource([linked(1)], 0, player, log);
    expect(log.lines).toEqual(['error: Error setting the queue decoder gone']);
  });
});
