/*
 * Checks the download operations against a fresh in-memory world per test, looking at the messages
 * shown, the requests sent, the records kept and the failures reported. Single downloads come in
 * two forms, from the player and from a song row, which differ in message times and in how they
 * treat a cached file without a record. The later groups cover album checks and saves of several
 * songs, where failures and waiting follow other rules.
 */
import { describe, expect, it } from 'vitest';

import { DOWNLOAD_FAILED_TEXT } from './download_operations';
import { item, link, song, world } from './testing/download_world';
import type { World } from './testing/download_world';

/**
 * Pairs of message text and display time. The times tell the two routes apart: the player shows
 * 3000 then 5000, a row 6000 then 3000.
 */
const downloading = (ms: number): [string, number] => ['<downloading> Song 1', ms];
const downloaded = (ms: number): [string, number] => ['Song 1 <downloaded>', ms];
const already: [string, number] = ['<already_downloaded>', 3000];
const failure: [string, number] = [DOWNLOAD_FAILED_TEXT, 5000];

describe('single downloads', () => {
  type Arrange = (w: World) => Promise<unknown>;
  const cached: Arrange = (w) => w.cache.fetch(link(1));
  const recorded: Arrange = (w) => w.db.addSong(song(1));
  // Fetches first and then removes the file by the last segment of its path, so the cache has
  // known the link but the file is gone.
  const fileGone: Arrange = async (w) => {
    const { path } = await w.cache.fetch(link(1));
    await w.files.remove(path.split('/').pop()!);
  };
  const refused: Arrange = (w) => Promise.resolve(w.network.answer(link(1), { status: 404, body: '' }));

  // The columns are the name, the preparations in order, the action, the expected messages, the
  // number of transfers and whether a record exists afterwards. A cached file without a record
  // separates the routes: the player transfers it again, while a row reports it as already there
  // and still ends up with a record.
  it.each<[string, Arrange[], (w: World) => Promise<void>, [string, number][], number, boolean]>([
    [
      'player, nothing there',
      [],
      (w) => w.operations.download(item(1)),
      [downloading(3000), downloaded(5000)],
      1,
      true,
    ],
    [
      'player, record and file there',
      [cached, recorded],
      (w) => w.operations.download(item(1)),
      [already],
      0,
      true,
    ],
    [
      'player, record whose file went',
      [fileGone, recorded],
      (w) => w.operations.download(item(1)),
      [downloading(3000), downloaded(5000)],
      1,
      true,
    ],
    [
      'player, file cached without record',
      [cached],
      (w) => w.operations.download(item(1)),
      [downloading(3000), downloaded(5000)],
      1,
      true,
    ],
    [
      'player, transfer refused',
      [refused],
      (w) => w.operations.download(item(1)),
      [downloading(3000), failure],
      1,
      false,
    ],
    [
      'row, nothing there',
      [],
      (w) => w.operations.downloadSong(song(1)),
      [downloading(6000), downloaded(3000)],
      1,
      true,
    ],
    [
      'row, file cached without record',
      [cached],
      (w) => w.operations.downloadSong(song(1)),
      [already],
      0,
      true,
    ],
    [
      'row, record whose file went',
      [fileGone, recorded],
      (w) => w.operations.downloadSong(song(1)),
      [downloading(6000), downloaded(3000)],
      1,
      true,
    ],
    [
      'row, transfer refused',
      [refused],
      (w) => w.operations.downloadSong(song(1)),
      [downloading(6000), failure],
      1,
      false,
    ],
  ])('%s', async (_, arrange, act, messages, transfers, isRecorded) => {
    const w = await world();
    for (const step of arrange) await step(w);
    // Preparations such as `cached` send requests of their own, so the transfers of the action are
    // counted from here.
    const before = w.network.requests.length;

    await act(w);

    expect(w.messages).toEqual(messages);
    expect(w.network.requests.length - before).toBe(transfers);
    expect(w.records('song').map((r) => r.id)).toEqual(isRecorded ? [1] : []);
    // `includes` compares by identity, which works because the failing rows hold the shared
    // `failure` tuple itself.
    expect(w.reported).toHaveLength(messages.includes(failure) ? 1 : 0);
    expect(await w.operations.checkIfDownloaded1({ link: link(1) })).toBe(isRecorded);
  });

  it('records the cover as album image from the player, and the album image from a row', async () => {
    const w = await world();
    await w.operations.download(item(1));
    await w.operations.downloadSong(song(2));
    const [fromPlayer, fromRow] = w.records('song');
    expect(fromPlayer).toMatchObject({
      albumImage: 'https://media.test/cover1.png',
      artists: 'Aya@4@p',
      albumId: 3,
    });
    expect(fromRow).toMatchObject({ albumImage: 'https://media.test/album.png' });
  });

  it('counts a song playing from its cached file as downloaded, records it under its remote address, and transfers nothing', async () => {
    const w = await world();
    const { path } = await w.cache.fetch(link(1));
    // A file address counts as downloaded when it leads back to a cached song; the next line shows
    // that an arbitrary local file does not.
    expect(await w.operations.checkIfDownloaded1({ link: `file://${path}` })).toBe(true);
    expect(await w.operations.checkIfDownloaded1({ link: 'file:///etc/passwd' })).toBe(false);

    await w.operations.download(item(1, `file://${path}`));

    expect(w.messages).toEqual([already]);
    // The one request comes from the preparation above, so the download itself added none.
    expect(w.network.requests).toEqual([link(1)]);
    await w.db.findDownload(link(1));
    expect(w.records('song').map((record) => record.link)).toEqual([link(1)]);
  });
});

describe('checkIfAlbumDownloaded', () => {
  // The empty list is a case of its own: a plain `every` over no songs would answer true. Song 9
  // is never fetched, so one gap is enough for false.
  it.each<[string, number[], boolean]>([
    ['an empty list', [], false],
    ['one song not cached', [1, 9], false],
    ['every song cached', [1, 2], true],
  ])('%s', async (_, songs, answer) => {
    const w = await world();
    await w.cache.fetch(link(1));
    await w.cache.fetch(link(2));
    expect(await w.operations.checkIfAlbumDownloaded(songs.map(song))).toBe(answer);
  });
});

describe('saves of several songs', () => {
  it('an album stops at a failed song, keeping the songs before it, with one message', async () => {
    const w = await world();
    w.network.answer(link(2), { status: 500, body: '' });

    const outcome = await w.operations.downloadMultipleSongs([song(1), song(2), song(3)]);

    expect(outcome).toEqual({ saved: [song(1)], failed: [song(2)] });
    // Song 3 is missing here because the songs go one after another and the failure of song 2 ends
    // the run.
    expect(w.network.requests).toEqual([link(1), link(2)]);
    expect(w.records('song').map((r) => r.id)).toEqual([1]);
    expect(w.messages).toEqual([failure]);
  });

  it('a playlist save settles once every song has started, and names the failed songs when all ended', async () => {
    const w = await world();
    await w.cache.fetch(link(1));
    w.network.answer(link(3), new TypeError('Failed to fetch'));
    // Keeps the transfers of songs 2 and 3 open, while song 1 is already cached and needs none.
    // The save must settle in this state; its `outcome` has to be awaited after `release`, since
    // it depends on the held transfers.
    w.network.hold();

    const save = await w.operations.downloadPlaylistSongs([song(1), song(2), song(3)]);
    // A timer turn lets the pending promise callbacks finish, so the record of song 1 can be
    // checked while the other two still wait.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(w.network.waiting).toBe(2);
    expect(w.records('playlist10').map((r) => r.id)).toEqual([1]);
    w.network.release();

    expect(await save.outcome).toEqual({ saved: [song(1), song(2)], failed: [song(3)] });
    expect(w.records('playlist10').map((r) => r.id)).toEqual([1, 2]);
    // Unlike the album save, a failed song here shows no message; it appears in `failed` and in
    // one report.
    expect(w.messages).toEqual([]);
    expect(w.reported).toHaveLength(1);
  });

  it('a purchased save records every song, transferring nothing that is not cached', async () => {
    const w = await world();
    await w.cache.fetch(link(2));

    await w.operations.downloadPurchasedSongsSilently([song(1), song(2)]);
    await new Promise((resolve) => setTimeout(resolve, 0));

    // This request is the preparation's own fetch. Song 1 is not cached, yet it gets a record
    // below without a transfer.
    expect(w.network.requests).toEqual([link(2)]);
    expect(w.records('purchased').map((r) => r.id)).toEqual([1, 2]);
    expect(w.messages).toEqual([]);
  });
});
