// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { getCask, MemoryFileSystem } from '@/cask';
import { SongType, SongTypeAdapter } from '@/model/cask/songtype';
import { Song } from '@/model/song';
import { ManualClock } from '@/platform/clock/memory';
import { MemoryDeviceInfo } from '@/platform/device/memory';
import type { OsKind } from '@/platform/device/types';
import { MemoryFileCache } from '@/platform/file_cache/memory';
import { createMemoryPlatform } from '@/platform/memory';
import { CustomCacheManager } from '@/util/cache_manager/custom_cache_manager';
import { FakeNetwork } from '@/util/cache_manager/testing/fake_network';
import { Db } from '@/util/db';
import { MemoryLogger, setLogger } from '@/util/logger';
import { catalogueScreensKey } from '@/widgets/song_container/catalogue_screens';
import { renderCatalogue } from '@/widgets/song_container/testing/catalogue_harness';
import type { Opened } from '@/widgets/song_container/testing/catalogue_harness';

import { OfflinePlaylist } from './ofline_playlist';

/**
 * The link is derived from the id alone, so a test can cache or expect a song's address without
 * holding the song itself.
 */
const link = (id: number) => `https://media.test/songs/${id}.wav`;
/** A song saved from playlist `playlistId`, sung by its own artist. */
const saved = (id: number, playlistId: number, playlistName = `List ${playlistId}`) =>
  Song.make({
    id,
    name: `Song ${id}`,
    albumId: playlistId,
    albumName: playlistName,
    image: `https://media.test/cover${id}.png`,
    artists: [{ firstname: `Singer ${id}`, id, picture: `p${id}` }],
    link: link(id),
  });

/**
 * The store behind `db` is set up once for all tests, and only its box is emptied between them.
 * `files` and `cache` are made anew before each test, so neither a cached song nor a read fault
 * switched on in one test reaches the next.
 */
let db: Db;
let cache: CustomCacheManager;
let files: MemoryFileCache;
const box = () => getCask().box('playlist10');

// The order matters: the directory and the adapter are in place before `init`, and the box is
// opened before anything uses `box()`, which looks it up synchronously.
beforeAll(async () => {
  const fs = new MemoryFileSystem();
  await fs.createDirectory('/documents');
  getCask().registerAdapter(new SongTypeAdapter(), SongType);
  getCask().init('/documents', fs);
  await getCask().openBox('playlist10');
  db = new Db({ cask: getCask(), log: new MemoryLogger() });
});

beforeEach(async () => {
  await box().clear();
  files = new MemoryFileCache();
  const made = new CustomCacheManager({
    files,
    fetch: new FakeNetwork().fetch,
    clock: new ManualClock(),
    pinnedLinks: () => Promise.resolve(new Set()),
  });
  cache = made;
  // The factory returns the instance also kept in `cache`, so a song fetched through `cache` in a
  // test is one the screen can find through `CustomCacheManager.instance`.
  CustomCacheManager.configure(() => made);
});
afterEach(cleanup);

async function showSaved(songs: readonly Song[], os: OsKind = 'android') {
  // Saved one after another, so the box order is the order of `songs`; the expected rows and cards
  // below depend on it.
  for (const song of songs) await db.addPlaylist(song);
  const shown = renderCatalogue(<OfflinePlaylist />, {
    platform: createMemoryPlatform({ device: new MemoryDeviceInfo(os) }),
  });
  await flush();
  return shown;
}

/**
 * A tap starts a chain of promises, from the file lookup to the page push, which can take several
 * turns to reach the DOM. Twenty zero-delay timers inside `act` let it run out and apply the state
 * updates it causes.
 */
async function flush() {
  await act(async () => {
    for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * `getAllByRole` throws when no button matches, so index 0 is present whenever the click is
 * reached; among several matches the first in document order is tapped.
 */
async function tap(name: string | RegExp) {
  fireEvent.click(screen.getAllByRole('button', { name })[0]!);
  await flush();
}

/**
 * The text of a row begins with the initial drawn in place of a picture, so a playlist named "Run"
 * reads "RRun".
 */
const rows = () => [...document.querySelectorAll('.playlist-row')].map((row) => row.textContent);
/**
 * One array per card, holding its text spans in order: the song's name, then its artist line.
 */
const cards = () =>
  [...document.querySelectorAll('.playlist-card')].map((card) =>
    [...card.querySelectorAll('.playlist-card__text > span')].map((part) => part.textContent),
  );

describe('OfflinePlaylist', () => {
  // The iOS text ends in a space and `toBe` compares exactly, so the two cases also prove which of
  // the two texts was chosen.
  it.each([
    ['android', 'No songs in Library.'],
    ['ios', 'No songs in Library. '],
  ] as const)('an empty box on %s shows only the empty-library text', async (os, text) => {
    await showSaved([], os);
    expect(document.querySelector('.library-frame__empty')?.textContent).toBe(text);
    expect(rows()).toEqual([]);
  });

  // Grouping gives playlist 9 the songs 1 and 3 and playlist 5 the song 2. The rows then follow
  // ascending ids, not the order of saving, which puts "Run" above "Night drive".
  it('lists records saved from playlists 9, 5, 9 as two rows, playlist 5 first', async () => {
    await showSaved([saved(1, 9, 'Night drive'), saved(2, 5, 'Run'), saved(3, 9, 'Night drive')]);
    expect(rows()).toEqual(['RRun', 'NNight drive']);
  });

  // Playlist 9 stands in the second row because 5 sorts before it, and only the first row is
  // reversed, so songs 1 and 3 keep their box order.
  it('opens a later row in box order, each song with its own artist', async () => {
    await showSaved([saved(1, 9, 'Night drive'), saved(2, 5, 'Run'), saved(3, 9, 'Night drive')]);
    await tap(/Night drive/);
    expect(cards()).toEqual([
      ['Song 1', 'Singer 1'],
      ['Song 3', 'Singer 3'],
    ]);
    expect(document.querySelector('.playlist-page__total')?.textContent).toBe('Total Songs 2');
  });

  // Playlist 5 is the first row, so its records 1, 3 open as 3, 1. Song 1 is then the second card,
  // and the player has to start at index 1 of that same reversed list.
  it('opens the first row newest song first, and the player gets its own artists per song', async () => {
    const { opened } = await showSaved([saved(1, 5), saved(2, 9), saved(3, 5)]);
    await tap(/List 5/);
    expect(cards().map(([name]) => name)).toEqual(['Song 3', 'Song 1']);
    await tap(/Song 1/);
    expect(opened).toEqual<Opened[]>([{ page: 'player', index: 1, songs: ['Song 3', 'Song 1'] }]);
  });

  // Saving song 1 again from playlist 9 leaves its record with playlist 5, so playlist 9 is listed
  // for song 2 alone.
  it('lists a song saved from two playlists under the first one only', async () => {
    await showSaved([saved(1, 5), { ...saved(1, 9) }, saved(2, 9)]);
    expect(rows()).toEqual(['LList 5', 'LList 9']);
    await tap(/List 9/);
    expect(cards().map(([name]) => name)).toEqual(['Song 2']);
  });

  // The failed lookup is caught before any page is pushed, so the list stays. The second tap also
  // proves that the guard against double opening is released after a failure.
  it('opens nothing while the files cannot be looked up, says so once, and opens once they can', async () => {
    const logger = new MemoryLogger();
    setLogger(logger);
    await showSaved([saved(1, 5)]);
    files.failReads = true;
    await tap(/List 5/);
    expect(cards()).toEqual([]);
    expect(rows()).toEqual(['LList 5']);
    // An array of one matcher also fixes the number of lines: a second report of the same failure
    // would fail here.
    expect(logger.lines).toEqual([
      expect.stringMatching(/^error: The downloaded files could not be looked up/),
    ]);
    files.failReads = false;
    await tap(/List 5/);
    expect(cards().map(([name]) => name)).toEqual(['Song 1']);
  });

  it('follows the box: a playlist saved while the list is open shows up', async () => {
    await showSaved([saved(1, 5)]);
    // Saved after rendering, unlike the songs given to `showSaved`; `act` is needed because the
    // change of the box makes the mounted list render again.
    await act(async () => {
      await db.addPlaylist(saved(2, 7));
    });
    await flush();
    expect(rows()).toEqual(['LList 5', 'LList 7']);
  });
});

describe('OfflinePlaylistDetail', () => {
  /** Opens playlist 5 of `count` songs with the player recording the lists it gets. */
  async function openPlaylist(count: number) {
    // The ids run from 1 to `count` and all share playlist 5, the only row and so the first one,
    // which means the page lists them from `count` down to 1.
    const { kit } = await showSaved(Array.from({ length: count }, (_, i) => saved(i + 1, 5)));
    const players: { index: number; songs: readonly Song[] }[] = [];
    // Replaced before the tap, with the other catalogue screens carried over by the spread. Whole
    // songs are recorded rather than names, so the tests can check ids and links.
    kit.services.put(catalogueScreensKey, {
      ...kit.services.find(catalogueScreensKey),
      player: (index, songs) => {
        players.push({ index, songs });
        return <p>player</p>;
      },
    });
    await tap(/List 5/);
    return players;
  }

  it.each([
    [4, 'the mosaic of the first four pictures', 4],
    [3, 'the initial', 0],
  ])('a playlist of %i songs shows %s', async (count, _, cells) => {
    await openPlaylist(count);
    expect(document.querySelectorAll('.playlist-page__mosaic .playlist-page__cell')).toHaveLength(cells);
    // `?? null` turns a missing element into null. With three songs the initial "L" of "List 5"
    // stands alone; with four there are cells and no initial.
    expect(document.querySelector('.playlist-page__initial')?.textContent ?? null).toBe(
      cells === 0 ? 'L' : null,
    );
  });

  it.each([
    [5, 1],
    [1, 0],
  ])('shuffle over %i songs gives every song and starts at %i', async (count, start) => {
    // The two cases cover the start index: five songs start at 1, while a single song has no index
    // 1 and starts at 0.
    const players = await openPlaylist(count);
    await tap('Shuffle');
    expect(players).toHaveLength(1);
    expect(players[0]!.index).toBe(start);
    // The shuffled order is not fixed, so ids are sorted before comparing. The default sort
    // compares them as text, which is right for these one-digit ids.
    expect(players[0]!.songs.map((song) => song.id).sort()).toEqual(
      Array.from({ length: count }, (_, i) => i + 1),
    );
  });

  it('plays a cached song from its file, and the rest from the network', async () => {
    // Cached before the playlist is opened, because the files are looked up at the tap on the row
    // and the links are settled then.
    await cache.fetch(link(2));
    const players = await openPlaylist(3);
    await tap('Play');
    const links = players[0]!.songs.map((song) => song.link ?? '');
    // The first row opens newest first.
    expect(players[0]!.index).toBe(0);
    // The queue is 3, 2, 1, so the cached song 2 sits in the middle and its neighbours keep their
    // network links.
    expect(links[0]).toBe(link(3));
    expect(links[1]!.startsWith('file://')).toBe(true);
    expect(links[2]).toBe(link(1));
  });
});
