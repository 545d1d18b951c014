/*
 * Drives the pager against repositories that answer from a script, then compares the offsets asked
 * for and the published view. The first page is always passed to start, so the script only holds
 * the later ones.
 */
import { describe, expect, it } from 'vitest';

import { Song } from '@/model/song';
import { TextFailure } from '@/networking/api_exceptions';

import { AlbumSongPager } from './album_song_pager';

/**
 * The ids run on from the start value: range(11, 3) gives 11, 12 and 13.
 */
const range = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => Song.make({ id: from + index }));

/** A repository that answers each asked offset from a script, and records the offsets. */
function scripted(pages: Record<number, Song[] | Error>) {
  const asked: number[] = [];
  return {
    asked,
    // An offset without an entry answers with an empty page. The script is read at each call, so a
    // test can replace an entry before a retry.
    songsByAlbum: (_albumId: unknown, offset = 0) => {
      asked.push(offset);
      const page = pages[offset] ?? [];
      return page instanceof Error ? Promise.reject(page) : Promise.resolve(page);
    },
  };
}

/**
 * A timer callback runs only after the pending promise steps, so one wait lets a whole chain of
 * scripted pages finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AlbumSongPager', () => {
  // Ten songs lead to offset 10, another full page to offset 20, and the three songs there end the
  // album at 23.
  it('asks page after page until a short one, and shows every song', async () => {
    const repository = scripted({ 10: range(11, 10), 20: range(21, 3) });
    const pager = new AlbumSongPager(5, repository);
    pager.start(range(1, 10));
    await settle();
    expect(repository.asked).toEqual([10, 20]);
    expect(pager.view()).toEqual({ songs: range(1, 23), later: 'idle' });
  });

  it('asks nothing after a short first page', async () => {
    const repository = scripted({});
    const pager = new AlbumSongPager(5, repository);
    pager.start(range(1, 4));
    await settle();
    expect(repository.asked).toEqual([]);
    expect(pager.view().songs).toHaveLength(4);
  });

  // The repeated page is full, so its length alone would lead to offset 20; it ends the album
  // because none of its ids is new.
  it('stops at a page that repeats the songs shown', async () => {
    const repository = scripted({ 10: range(1, 10) });
    const pager = new AlbumSongPager(5, repository);
    pager.start(range(1, 10));
    await settle();
    expect(repository.asked).toEqual([10]);
    expect(pager.view()).toEqual({ songs: range(1, 10), later: 'idle' });
  });

  it('ends the album quietly at "No songs available!"', async () => {
    const pager = new AlbumSongPager(5, scripted({ 10: new TextFailure('No songs available!') }));
    pager.start(range(1, 10));
    await settle();
    expect(pager.view()).toEqual({ songs: range(1, 10), later: 'idle' });
  });

  // The failure leaves the next offset at 10, so the retry asks for the same page, and its two
  // songs make twelve.
  it('keeps what is shown when a later page fails, and goes on after a retry', async () => {
    const pages: Record<number, Song[] | Error> = { 10: new TextFailure('No Internet connection') };
    const repository = scripted(pages);
    const pager = new AlbumSongPager(5, repository);
    pager.start(range(1, 10));
    await settle();
    expect(pager.view()).toEqual({ songs: range(1, 10), later: 'failed', failure: 'No Internet connection' });
    pages[10] = range(11, 2);
    pager.retry();
    await settle();
    expect(pager.view()).toEqual({ songs: range(1, 12), later: 'idle' });
  });

  // The resolver is set aside before the second start, then called once that round is current. The
  // three songs of the second round ask for no further page.
  it('drops the answer of an earlier round once the first page arrives again', async () => {
    let answer: (page: Song[]) => void = () => undefined;
    const pager = new AlbumSongPager(5, {
      songsByAlbum: () => new Promise<Song[]>((resolve) => (answer = resolve)),
    });
    pager.start(range(1, 10));
    const stale = answer;
    pager.start(range(101, 3));
    stale(range(11, 10));
    await settle();
    expect(pager.view().songs).toEqual(range(101, 3));
  });
});
