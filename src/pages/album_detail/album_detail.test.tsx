// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { pageRoute } from '@/kit';
import { change } from '@/kit/testing/render_kit';
import { Album } from '@/model/album';
import songRow from '@/model/testing/rows/song.json';
import { APIRepository } from '@/networking/apis/api_repository';
import { listener } from '@/networking/apis/testing/repositories';
import { refusal, renderAccountScreen, settle } from '@/pages/auth/testing/account_harness';
import type { AccountScreen } from '@/pages/auth/testing/account_harness';
import { JustAudioUtil } from '@/pages/just_audio_util/just_audio_util';
import { world } from '@/pages/just_audio_util/testing/download_world';
import type { World } from '@/pages/just_audio_util/testing/download_world';
import { DOWNLOAD_FAILED_TEXT } from '@/pages/just_audio_util/download_operations';
import { containerKeys } from '@/start/init_get';
import { currentUser } from '@/util/globals';
import { catalogueScreensKey } from '@/widgets/song_container/catalogue_screens';
import { configureSilentPlayer } from '@/pages/just_audio_service/testing/silent_player';
import { scrollFixedList } from '@/widgets/virtual_list/testing/fixed_list_layout';

import { AlbumDetail } from './album_detail';

/**
 * Ids, names and links all count up from `from`, so `songs(11, 2)` holds "Song 11" and "Song 12"
 * with links ending in 11.wav and 12.wav. Tests rely on this to recognise a song by its number. A
 * count of 0 gives a reply with status "success", `rowCount` 0 and no rows.
 */
const songs = (from: number, count: number) => ({
  status: 'success',
  statusCode: 200,
  message: 'ok',
  rowCount: count,
  data: Array.from({ length: count }, (_, i) => ({
    ...songRow,
    id: from + i,
    name: `Song ${from + i}`,
    link: `https://media.test/songs/${from + i}.wav`,
  })),
});
/**
 * The id matches the default artist id of `album()`, and "Awa" is the name the tests look for on
 * the artist button.
 */
const artist = {
  status: 'success',
  statusCode: 200,
  message: 'ok',
  rowCount: 1,
  data: [{ id: 4, firstname: 'Awa' }],
};
/** The replies to an album of `count` songs: its pages of ten, with the artist's after the first. */
function albumReplies(count: number): unknown[] {
  // The extra page makes paging end on a short page. 12 songs give pages of 10 and 2; 300 songs
  // give thirty full pages and an empty thirty-first, because a full page alone does not tell that
  // nothing follows.
  const pages = Array.from({ length: Math.floor(count / 10) + 1 }, (_, page) =>
    songs(page * 10 + 1, Math.min(10, count - page * 10)),
  );
  // Replies are handed out in the order they are queued, so the artist must stand second: the page
  // asks for the artist before its second page of songs.
  return [pages[0], artist, ...pages.slice(1)];
}
/**
 * The default replaces only undefined, so `album(null)` really builds an album whose artist id is
 * null.
 */
const album = (artistId: unknown = 4) =>
  Album.fromJson({ id: 7, name: 'Nit', image: '', ArtistID: artistId });

interface Page extends AccountScreen {
  readonly downloads: World;
  readonly played: { index: number; count: number }[];
}

// Requests made with the listener's token throw before sending when nobody is signed in, so every
// test starts with a signed-in listener.
beforeEach(() => {
  currentUser.set(listener);
  configureSilentPlayer();
});
// `screen` and `document` queries look through the whole document, so a page left over from one
// test would be counted in the next.
afterEach(cleanup);

/** Opens the album page; the songs are asked for first, then the album's artist. */
async function openAlbum(replies: unknown[], shown = album(), otherAlbums: Album[] = []): Promise<Page> {
  const downloads = await world();
  JustAudioUtil.configureDownloads(downloads.deps);
  const harness = await renderAccountScreen(<p>feed</p>, { pictures: true });
  const played: Page['played'] = [];
  harness.kit.services.put(containerKeys.apiRepository, new APIRepository());
  harness.kit.services.put(catalogueScreensKey, {
    // Stands in for the player page and records the start index and the length of the list it was
    // given, which is what the play tests compare.
    player: (index, list) => {
      played.push({ index, count: list.length });
      return <p>player</p>;
    },
    album: () => <p>album</p>,
    // The text differs from the bare "Awa" on the album page, so counting "artist Awa" counts
    // opened artist pages only.
    artist: (a) => <p>{`artist ${a.firstname ?? ''}`}</p>,
  });
  // Queued before navigation, since opening the page already sends requests.
  replies.forEach((reply) => harness.platform.http.replyJson(reply));
  change(
    () => void harness.kit.navigator.goTo(pageRoute(<AlbumDetail album={shown} otherAlbums={otherAlbums} />)),
  );
  await settle();
  await settle();
  return { ...harness, downloads, played };
}

/**
 * Counts rows present in the document, not songs loaded; for a long album the two differ because
 * only rows near the viewport are drawn.
 */
const rowCount = () => document.querySelectorAll('.album-detail__song').length;
/**
 * The offsets are compared as strings because the request body carries them as JSON strings.
 */
const offsets = ({ platform }: AccountScreen) =>
  platform.http.requests
    .filter((r) => r.url.endsWith('/songs/selectbyalbum'))
    .map((r) => (JSON.parse(r.body!) as { offset: string }).offset);
const press = (name: string | RegExp) => change(() => fireEvent.click(screen.getByRole('button', { name })));
/** Lets the later pages of a long album come. */
async function allPages() {
  // An album of 300 songs needs 30 more pages after the first; for a short album the spare rounds
  // change nothing.
  for (let page = 0; page < 30; page++) await settle();
}
const songList = () => document.querySelector('.album-detail__songs');
/** Lets the save-all bar's delayed check run. */
const afterCheck = () => act(() => new Promise((resolve) => setTimeout(resolve, 250)));

describe('AlbumDetail', () => {
  it('shows all 12 songs of an album, asking page after page', async () => {
    const page = await openAlbum(albumReplies(12));
    expect(offsets(page)).toEqual(['0', '10']);
    expect(rowCount()).toBe(12);
    expect(screen.getByText('Total des chansons 12')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Awa' })).toBeTruthy();
  });

  it('keeps what is shown when a later page fails, says why, and offers to ask again', async () => {
    const other = Album.fromJson({ id: 8, name: 'Kora', image: '', ArtistID: 4 });
    const page = await openAlbum([songs(1, 10), artist, refusal(500, 'Server down')], album(), [other]);
    expect(rowCount()).toBe(10);
    expect(screen.getByText(/StatusCode : 500/)).toBeTruthy();
    // The total follows the songs loaded so far: 10 here after the failed page, 12 in the test
    // above once both pages came.
    expect(screen.getByText('Total des chansons 10')).toBeTruthy();
    expect(screen.getByText('Kora')).toBeTruthy();
    page.platform.http.replyJson(songs(11, 1));
    press('Retry');
    await settle();
    expect(rowCount()).toBe(11);
    // Retry asks for offset 10 again instead of starting over at 0, so the ten rows already shown
    // are neither lost nor doubled.
    expect(offsets(page)).toEqual(['0', '10', '10']);
  });

  it('draws only the rows near the viewport of 300 songs; the last one plays the album from there', async () => {
    const page = await openAlbum(albumReplies(300));
    await allPages();
    expect(offsets(page)).toHaveLength(31);
    expect(screen.getByText('Total des chansons 300')).toBeTruthy();
    expect(rowCount()).toBeLessThan(40);
    scrollFixedList(songList(), 300 * 65);
    expect(rowCount()).toBeLessThan(40);
    // The lookahead rejects a further digit but lets other text follow the title in the button's
    // name.
    press(/^Song 300(?!\d)/);
    // The index is zero-based, and the count proves that the player gets all 300 songs, not just
    // the drawn rows.
    expect(page.played).toEqual([{ index: 299, count: 300 }]);
  });

  it('plays the album from its first song, and does nothing before there are songs', async () => {
    const page = await openAlbum([songs(1, 0), artist]);
    expect(screen.getByText('No songs available!')).toBeTruthy();
    press('Lecture');
    expect(page.played).toEqual([]);
    // The artist reply was used up while opening, so this one goes to the Retry request.
    page.platform.http.replyJson(songs(1, 3));
    press('Retry');
    await settle();
    press('Lecture');
    expect(page.played).toEqual([{ index: 0, count: 3 }]);
  });

  it('says why the artist cannot be opened when the album’s artist id is not a number', async () => {
    const page = await openAlbum([songs(1, 2)], album(null));
    // Only the songs were asked for: `albumArtist` rejects an id text that is not a whole number
    // before sending anything.
    expect(page.platform.http.requests).toHaveLength(1);
    fireEvent.click(document.querySelector('.album-header__artist')!);
    await settle();
    expect(screen.getByText('Cet album n’a pas de page d’artiste.')).toBeTruthy();
  });

  it('opens the artist page once for a double tap on the artist’s name', async () => {
    // One artist reply serves the opening and one the tap; the third is spare, so a second request
    // from the double tap would be answered and show up in the count.
    const page = await openAlbum([songs(1, 2), artist, artist, artist]);
    const name = screen.getByRole('button', { name: 'Awa' });
    fireEvent.click(name);
    // Nothing settles between the clicks, so the second arrives while the first is still being
    // handled.
    fireEvent.click(name);
    await settle();
    expect(screen.getAllByText('artist Awa')).toHaveLength(1);
    expect(page.platform.http.requests.filter((r) => r.url.endsWith('/users/selectartistbyin'))).toHaveLength(
      2,
    );
  });

  it('shares the album’s link with its padded id', async () => {
    const page = await openAlbum([songs(1, 2), artist]);
    press('Partager');
    // "Nw==" is the Base64 form of the text "7", the album's id, with its padding kept.
    expect(page.platform.share.shared.at(-1)?.text).toMatch(/\/share\/album\/Nw==$/);
  });

  it.each([
    ['at once', 3, () => undefined],
    [
      'after its row has left the page and come back',
      300,
      () => {
        scrollFixedList(songList(), 300 * 65);
        // Proves the save-all row has really left the document; otherwise this case would test the
        // same as tapping twice at once.
        expect(screen.queryByText('Tout télécharger')).toBeNull();
        scrollFixedList(songList(), 0);
      },
    ],
  ])('saves the album once for a second tap %s, and stops at a failed song', async (_, count, between) => {
    const page = await openAlbum(albumReplies(count));
    await allPages();
    page.downloads.network.answer('https://media.test/songs/2.wav', { status: 404, body: '' });
    // The bar's delayed check has to finish before the first tap.
    await afterCheck();
    press('Tout télécharger');
    between();
    press('Tout télécharger');
    await afterCheck();
    // Each address appears once, so the second tap started no second run, and song 3 is missing
    // because the 404 for song 2 ended the save.
    expect(page.downloads.network.requests).toEqual([
      'https://media.test/songs/1.wav',
      'https://media.test/songs/2.wav',
    ]);
    expect(page.downloads.messages).toEqual([[DOWNLOAD_FAILED_TEXT, 5000]]);
    expect(screen.queryByText('Album téléchargé')).toBeNull();
  });
});
