// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { change } from '@/kit/testing/render_kit';
import type { Album } from '@/model/album';
import { PlaylistOne } from '@/model/playlist_model';
import { Song } from '@/model/song';
import albumRow from '@/model/testing/rows/album.json';
import { AlbumRepository } from '@/networking/apis/album_repository';
import { listener } from '@/networking/apis/testing/repositories';
import { renderAccountScreen, settle } from '@/pages/auth/testing/account_harness';
import { containerKeys } from '@/start/init_get';
import { currentUser } from '@/util/globals';
import { LocaleString } from '@/util/translation/localeString';
import { catalogueScreensKey } from '@/widgets/song_container/catalogue_screens';

import { mediaItemOf } from './media_item';
import { addtoPlaylist, gotoAlbum } from './song_actions';
import type { PlaylistCalls, SongActionContext } from './song_actions';

// Each case starts with the same listener as current user, whatever an earlier one left behind.
beforeEach(() => currentUser.set(listener));
afterEach(cleanup);

const french = (key: string) => LocaleString.keys.fr_FRENCH[key] ?? key;
/**
 * Without an argument the item's `albumId` extra is undefined, which is the case `gotoAlbum`
 * refuses before it looks up the repository.
 */
const item = (albumId?: number) =>
  mediaItemOf({ ...Song.make({ id: 12, name: 'Nuit', albumId }), link: 'https://media.test/12.mp3' });
const reply = (rows: unknown[]) => ({
  status: 'success',
  statusCode: 200,
  message: 'ok',
  rowCount: rows.length,
  data: rows,
});

async function actions() {
  const harness = await renderAccountScreen(<p>Player</p>);
  const { kit } = harness;
  const replaced: ReactNode[] = [];
  kit.services.put(containerKeys.albumRepository, new AlbumRepository());
  // The album screen is plain text here, so the replaced page can be compared as a string that
  // shows both the album and the number of other albums.
  kit.services.put(catalogueScreensKey, {
    player: () => null,
    artist: () => null,
    album: (album: Album, others: readonly Album[]) =>
      `album ${album.name ?? ''} with ${others.length} others`,
  });
  const context: SongActionContext = {
    navigator: kit.navigator,
    messenger: kit.messenger,
    services: kit.services,
    translate: french,
    replacePage: (page) => replaced.push(page),
  };
  // Gives title and message run together, hence the expected texts starting with "ZEVO"; null
  // means that no snack bar is shown.
  const snack = () => screen.queryByRole('status')?.textContent ?? null;
  return { ...harness, context, replaced, snack };
}

describe('gotoAlbum', () => {
  it('puts the album page of the entry in place of the player page', async () => {
    const { platform, context, replaced, snack } = await actions();
    platform.http.replyJson(reply([albumRow]));
    await act(() => gotoAlbum(item(77), context));
    // The count is 0 because `gotoAlbum` passes an empty list of other albums.
    expect(replaced).toEqual(['album Saisons with 0 others']);
    expect(snack()).toBeNull();
  });

  // The second row queues no reply, since an entry without an album fails before a request is
  // made. Both rows end in the same text and leave the page in place.
  it.each([
    ['an album the server does not know', 77, reply([]), 'No Album Found!'],
    ['an entry without an album', undefined, undefined, 'No Album Found!'],
  ])('shows the failure for %s and stays', async (_case, albumId, answer, text) => {
    const { platform, context, replaced, snack } = await actions();
    if (answer) platform.http.replyJson(answer);
    await act(() => gotoAlbum(item(albumId), context));
    expect(replaced).toEqual([]);
    expect(snack()).toBe(`ZEVO${text}`);
  });
});

describe('addtoPlaylist', () => {
  const evening = PlaylistOne.fromJson({ id: 3, name: 'Route du soir' });
  const morning = PlaylistOne.fromJson({ id: 4, name: 'Matin' });

  // `added` notes playlist id and song id before the answer is given, so a call that then fails is
  // recorded too.
  function calls(playlists: PlaylistOne[], answer: () => Promise<boolean>) {
    const added: [number | undefined, number | undefined][] = [];
    const given: PlaylistCalls = {
      playlists: () => Promise.resolve(playlists),
      addSong: (playlist, song) => {
        added.push([playlist.id, song.id]);
        return answer();
      },
    };
    return { given, added };
  }

  // The rows cover the three ways out of adding: true, false and a rejection, whose own message is
  // shown instead of a translated text.
  it.each([
    ['the server added it', () => Promise.resolve(true), french('song_added_to_playlist')],
    ['the server answered false', () => Promise.resolve(false), french('some_error_occured')],
    ['the request failed', () => Promise.reject(new Error('No connection')), 'No connection'],
  ])('adds the song to the tapped playlist and closes: %s', async (_case, answer, text) => {
    const { context, snack } = await actions();
    const { given, added } = calls([evening, morning], answer);
    let done: Promise<void> = Promise.resolve();
    // The promise is kept and awaited only after the tap, because `addtoPlaylist` waits on the
    // dialog which that tap closes.
    change(() => (done = addtoPlaylist(item(), context, given)));
    // Lets the playlists arrive and the dialog open before anything is looked up in it.
    await settle();
    expect(screen.getByRole('dialog', { name: french('select_playlist') })).toBeTruthy();
    // The number is the position in the list counted from 1, not the id: Matin has id 4 but is
    // second.
    expect(screen.getAllByRole('button').map((row) => row.textContent)).toContain('2. Matin');
    change(() => fireEvent.click(screen.getByRole('button', { name: '2. Matin' })));
    await act(() => done);
    // Playlist 4 is the tapped row, and 12 is the item's id "12" parsed back into a number.
    expect(added).toEqual([[4, 12]]);
    // The dialog closes after a failure too, because the error is caught inside the callback and
    // the chooser goes on to close.
    expect(screen.queryByRole('dialog', { name: french('select_playlist') })).toBeNull();
    expect(snack()).toBe(`ZEVO${text}`);
  });

  it('opens a chooser without rows for a listener without playlists', async () => {
    const { context } = await actions();
    // Not awaited, as no row is there to be tapped and the dialog stays open until the end of the
    // case.
    change(() => void addtoPlaylist(item(), context, calls([], () => Promise.resolve(true)).given));
    await settle();
    const dialog = screen.getByRole('dialog', { name: french('select_playlist') });
    expect(dialog.querySelectorAll('li')).toHaveLength(0);
  });
});
