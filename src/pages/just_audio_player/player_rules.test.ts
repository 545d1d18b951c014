/*
 * Pins down the small decisions behind the player page as plain input and output, without
 * rendering. Entries are built through mediaItemOf, as for a real queue, so the rules that read an
 * entry also depend on what it packs.
 */
import { describe, expect, it } from 'vitest';

import { Artist } from '@/model/artist';
import { Song } from '@/model/song';
import type { LoopMode } from '@/platform/audio_player/types';
import { mediaItemOf } from '@/pages/just_audio_util/media_item';

import {
  artistLabel,
  artistsOfPlaying,
  closesOnPan,
  likedFlag,
  lyricsSheetTexts,
  nextLoopMode,
  snapVolume,
  songShareText,
} from './player_rules';

/**
 * The angle brackets show that a text went through the translation and was not written out in the
 * code.
 */
const translate = (key: string) => `<${key}>`;
const ada = Artist.fromJson({ id: 4, firstname: 'Ada', lastname: 'Sow', picture: 'https://img.test/4.jpg' });
const bo = Artist.fromJson({ id: 5, firstname: 'Bo', lastname: 'Diop', picture: 'https://img.test/5.jpg' });
/**
 * Builds an entry with id 12 unless the fields say otherwise. The link comes last, so the fields
 * cannot replace it.
 */
const item = (fields: Partial<Song>) =>
  mediaItemOf({ ...Song.make({ id: 12, name: 'Nuit', ...fields }), link: 'https://media.test/12.mp3' });

describe('closesOnPan', () => {
  // The limit is exclusive: 15 px is not enough and 16 px is. A negative value is a move upwards
  // and does not close, however large.
  it.each([
    [15, false],
    [16, true],
    [-40, false],
  ])('a pan update of %i px down closes: %s', (deltaY, closes) => {
    expect(closesOnPan(deltaY)).toBe(closes);
  });
});

describe('nextLoopMode', () => {
  it('cycles off, all, one and back to off', () => {
    const seen: LoopMode[] = [];
    let mode: LoopMode = 'off';
    // Each result is fed back in as the next input, so three steps show the whole cycle.
    for (let tap = 0; tap < 3; tap++) seen.push((mode = nextLoopMode(mode)));
    expect(seen).toEqual(['all', 'one', 'off']);
  });
});

describe('snapVolume', () => {
  // Halves round up, so 0.35 becomes 0.4, while 0.04 falls to 0. A volume above the range is held
  // at 1.
  it.each([
    [0.34, 0.3],
    [0.35, 0.4],
    [0.04, 0],
    [1.2, 1],
  ])('%f snaps to %f', (volume, snapped) => {
    expect(snapVolume(volume)).toBe(snapped);
  });
});

describe('lyricsSheetTexts', () => {
  // Title and lyrics are replaced independently: a missing title becomes a dash and missing lyrics
  // the translated no_lyrics text. Without an entry both replacements apply.
  it.each([
    ['lyrics', item({ lyrics: 'La nuit tombe' }), { title: 'Nuit', lyrics: 'La nuit tombe' }],
    ['no lyrics', item({}), { title: 'Nuit', lyrics: '<no_lyrics>' }],
    ['no title', item({ name: undefined, lyrics: 'x' }), { title: '-', lyrics: 'x' }],
    ['no entry', undefined, { title: '-', lyrics: '<no_lyrics>' }],
  ])('%s', (_case, shown, texts) => {
    expect(lyricsSheetTexts(shown, translate)).toEqual(texts);
  });
});

describe('artistsOfPlaying', () => {
  // Song 12 shares its id with the default entry and song 11 does not, so a match has to go by id.
  const opened = [Song.make({ id: 11, artists: [bo] }), Song.make({ id: 12, artists: [ada, bo] })];

  it('takes the artists of the playing song in the opening list', () => {
    // The entry packs just one artist but the result has two, which shows that the list wins over
    // the entry when it holds the song.
    expect(artistsOfPlaying(item({ artists: [ada] }), opened)).toEqual([ada, bo]);
  });

  // Both cases leave no matching song, so the artists must come from what the entry itself
  // carries.
  it.each([
    ['a song that is not in the list', [opened[0] as Song]],
    ['no list (opened from the mini player)', undefined],
  ])('reads the packed artists for %s, first names without the blank', (_case, songs) => {
    // The packed artists keep their ids, which the later fetch needs, but their labels are first
    // names alone: "Ada" here against "Ada Sow " for an artist from the catalogue.
    const artists = artistsOfPlaying(item({ artists: [ada, bo] }), songs);
    expect(artists.map((artist) => [artist.id, artistLabel(artist)])).toEqual([
      [4, 'Ada'],
      [5, 'Bo'],
    ]);
  });

  it('labels a catalogue artist with first and last name', () => {
    expect(artistLabel(ada)).toBe('Ada Sow ');
  });
});

describe('songShareText', () => {
  // Ids of one, two and three digits cover the three paddings: two signs, one sign and none.
  it.each([
    [7, 'Nw=='],
    [12, 'MTI='],
    [123, 'MTIz'],
  ])('song %i ends with its padded id %s', (id, encoded) => {
    expect(songShareText(translate, id, 'https://share.test')).toBe(
      `<please_checkout> https://share.test/share/song/${encoded}`,
    );
  });
});

describe('likedFlag', () => {
  // In these cases just the answer "like" sets the flag; the others give 0 and not an error.
  it.each([
    ['like', 1],
    ['unlike', 0],
    ['', 0],
  ])('the answer "%s" sets liked to %i', (answer, flag) => {
    expect(likedFlag(answer)).toBe(flag);
  });
});
