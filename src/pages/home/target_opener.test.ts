/*
 * Runs openTarget from a pending target to the screen it shows or the error it reports, with fakes
 * in place of the network and the navigator. The cases go through open, which builds fresh
 * lookups, waits for the opener to finish and returns what was asked, shown and reported. The
 * tables cover one screen per kind, purchase against player for a song, ignored targets and
 * failures.
 */
import { describe, expect, it } from 'vitest';

import { Album } from '@/model/album';
import { Artist } from '@/model/artist';
import { Interview } from '@/model/interview';
import { Song } from '@/model/song';
import type { OsKind } from '@/platform/device/types';
import type { PendingTarget } from '@/util/target_kind';

import { openTarget, TargetIdError } from './target_opener';
import type { TargetLookups, TargetScreen } from './target_opener';

const artist = Artist.fromJson({ id: 5, firstname: 'Koffi' });
const album = Album.fromJson({ id: 6, name: 'Live' });
const interview = Interview.fromJson({ id: 8, name: 'On tour' });
/**
 * The purchase screen gets an album built from the song's name and image, so the expected albums
 * below repeat these two values. Fields passed in are spread last and override the defaults.
 */
const song = (fields: Record<string, unknown>) =>
  Song.fromJson({ id: 7, name: 'Makossa', image: 'https://media.test/7.png', ...fields });

/** Answers every kind with the fixtures above; the song is given per case. */
function lookups(answer: Song | Error) {
  // Each lookup notes its kind and id here before it answers, for example 'artist 5', so a test
  // can tell which request ran or that none did.
  const asked: string[] = [];
  const fake: TargetLookups = {
    getArtist: (id) => (asked.push(`artist ${id}`), Promise.resolve(artist)),
    getAlbum: (id) => (asked.push(`album ${id}`), Promise.resolve(album)),
    getSong: (id) => {
      asked.push(`song ${id}`);
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
    interview: (id) => (asked.push(`interview ${id}`), Promise.resolve(interview)),
  };
  return { fake, asked };
}

async function open(
  target: PendingTarget,
  answer: Song | Error = song({ price: 0 }),
  os: OsKind = 'android',
) {
  const { fake, asked } = lookups(answer);
  const shown: TargetScreen[] = [];
  const reports: unknown[] = [];
  // openTarget passes failures to report instead of rejecting, so this await also resolves in the
  // failing cases and the arrays are complete on return.
  await openTarget(target, {
    lookups: fake,
    os,
    show: (screen) => shown.push(screen),
    report: (error) => reports.push(error),
  });
  return { asked, shown, reports };
}

const player = (played: Song): TargetScreen => ({
  screen: 'player',
  index: 0,
  rebuildQueue: true,
  songs: [played],
});

describe('opening a target', () => {
  it.each<[string, PendingTarget, TargetScreen, string]>([
    ['an artist', { targetId: '5', type: 'artist' }, { screen: 'artist', artist }, 'artist 5'],
    [
      'an album, with no other albums',
      { targetId: '6', type: 'album' },
      { screen: 'album', album, otherAlbums: [] },
      'album 6',
    ],
    ['an interview', { targetId: '8', type: 'interview' }, { screen: 'interview', interview }, 'interview 8'],
  ])('%s opens its page', async (_, target, expected, request) => {
    const { asked, shown, reports } = await open(target);
    expect(asked).toEqual([request]);
    expect(shown).toEqual([expected]);
    expect(reports).toEqual([]);
  });

  // Price 300 with ispurchased 0 meets both song conditions for a purchase, so the os alone
  // decides: android and web give buySong, ios gives the player.
  const paid = song({ price: 300, ispurchased: 0 });
  it.each<[string, Song, OsKind, TargetScreen]>([
    [
      'a paid song not bought, on Android',
      paid,
      'android',
      {
        screen: 'buySong',
        songs: [paid],
        album: Album.fromJson({ name: 'Makossa', image: 'https://media.test/7.png' }),
      },
    ],
    [
      'a paid song not bought, on the web',
      paid,
      'web',
      {
        screen: 'buySong',
        songs: [paid],
        album: Album.fromJson({ name: 'Makossa', image: 'https://media.test/7.png' }),
      },
    ],
    ['a paid song not bought, on iOS', paid, 'ios', player(paid)],
    ['a free song', song({ price: 0 }), 'android', player(song({ price: 0 }))],
    [
      'a bought song',
      song({ price: 300, ispurchased: 1 }),
      'android',
      player(song({ price: 300, ispurchased: 1 })),
    ],
    ['a song without a price', song({}), 'android', player(song({}))],
  ])('%s opens the right page', async (_, answer, os, expected) => {
    const { shown } = await open({ targetId: '7', type: 'song' }, answer, os);
    expect(shown).toEqual([expected]);
  });

  it.each<[string, PendingTarget]>([
    ['no target', {}],
    ['a kind that does not open', { targetId: '7', type: 'playlist' }],
  ])('%s opens nothing and asks nothing', async (_, target) => {
    // A missing id returns null before the kind is looked at, and 'playlist' reaches the default
    // branch without its id being parsed.
    const { asked, shown, reports } = await open(target);
    expect([asked, shown, reports]).toEqual([[], [], []]);
  });

  // The last column is the class the reported error must belong to. '7a' is refused while the id
  // is parsed, before getSong is called, so the song given in that row goes unused.
  it.each<[string, PendingTarget, Song | Error, unknown]>([
    ['a failed request', { targetId: '7', type: 'song' }, new Error('No Song Found!'), Error],
    ['an id that is not decimal', { targetId: '7a', type: 'song' }, song({}), TargetIdError],
    ['an empty id', { targetId: '', type: 'artist' }, song({}), TargetIdError],
  ])('%s opens nothing and is reported', async (_, target, answer, failure) => {
    const { shown, reports } = await open(target, answer);
    expect(shown).toEqual([]);
    expect(reports).toEqual([expect.any(failure)]);
  });
});
