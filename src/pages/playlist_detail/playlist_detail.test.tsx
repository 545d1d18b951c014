// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { pageRoute } from '@/kit';
import { change } from '@/kit/testing/render_kit';
import { PlaylistOne } from '@/model/playlist_model';
import type { Song } from '@/model/song';
import songRow from '@/model/testing/rows/song.json';
import { listener } from '@/networking/apis/testing/repositories';
import { renderAccountScreen, settle } from '@/pages/auth/testing/account_harness';
import type { AccountScreen } from '@/pages/auth/testing/account_harness';
import { JustAudioUtil } from '@/pages/just_audio_util/just_audio_util';
import { world } from '@/pages/just_audio_util/testing/download_world';
import type { World } from '@/pages/just_audio_util/testing/download_world';
import { currentUser, globals } from '@/util/globals';
import { MemoryLogger, setLogger } from '@/util/logger';
import { catalogueScreensKey } from '@/widgets/song_container/catalogue_screens';
import { scrollFixedList } from '@/widgets/virtual_list/testing/fixed_list_layout';

import { PlaylistDetail } from './playlist_detail';

/**
 * Builds both the links in the reply and the addresses expected of the network, so requests can be
 * compared by song id alone.
 */
const link = (id: number) => `https://media.test/songs/${id}.wav`;
/**
 * A server reply whose song n has album 69 + n: song 1 has album 70, song 5 has 74. None of these
 * is the playlist's own id 12, so a saved record shows which of the two it carries.
 */
const songs = (count: number) => ({
  status: 'success',
  statusCode: 200,
  message: 'ok',
  rowCount: count,
  data: Array.from({ length: count }, (_, i) => ({
    ...songRow,
    id: i + 1,
    name: `Song ${i + 1}`,
    album_id: 70 + i,
    link: link(i + 1),
  })),
});
/**
 * The count stated here is independent of how many songs the reply holds, so a test can make the
 * two disagree.
 */
const playlist = (count: number, name = 'Night drive') =>
  PlaylistOne.fromJson({ id: 12, name, playlist_songs: count });

/**
 * What a test needs after opening: the harness, the download world behind the cache, and a record
 * of every player opened with its index and list.
 */
interface Page extends AccountScreen {
  readonly downloads: World;
  readonly players: { index: number; songs: readonly Song[] }[];
  /** Every snack bar's message, in order. */
  readonly snacks: string[];
}

beforeEach(() => currentUser.set(listener));
afterEach(cleanup);

/**
 * Opens the page over the given reply and returns once it has settled. Pass `given` when the cache
 * must be filled or made to fail beforehand, because the page asks it as soon as the songs arrive.
 */
async function openPlaylist(reply: unknown, shown = playlist(5), given?: World): Promise<Page> {
  const downloads = given ?? (await world());
  JustAudioUtil.configureDownloads(downloads.deps);
  const harness = await renderAccountScreen(<p>playlists</p>, { pictures: true });
  const players: Page['players'] = [];
  // Stands in for the real catalogue screens, noting what the player was opened with.
  harness.kit.services.put(catalogueScreensKey, {
    player: (index, list) => {
      players.push({ index, songs: list });
      return <p>player</p>;
    },
    album: () => <p>album</p>,
    artist: () => <p>artist</p>,
  });
  const snacks: string[] = [];
  // Records every snack bar, also those that wait behind the one shown.
  const bars = harness.kit.messenger.snackBars;
  // Bound before the method is replaced; calling `bars.show` from inside the replacement would
  // recurse without end.
  const show = bars.show.bind(bars);
  bars.show = (item, ms) => {
    snacks.push(item.message);
    show(item, ms);
  };
  // The reply must be in place before the push, since the page sends its request on opening.
  harness.platform.http.replyJson(reply);
  change(() => void harness.kit.navigator.goTo(pageRoute(<PlaylistDetail playlist={shown} />)));
  await flush();
  return { ...harness, downloads, players, snacks };
}

/** Lets requests, cache look-ups and transfers run to their end. */
async function flush() {
  await act(async () => {
    // Each zero timeout yields a full turn of the event loop, so chained promises can advance;
    // work that needs more than thirty turns would not be finished here.
    for (let turn = 0; turn < 30; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
  await settle();
}

const cardList = () => document.querySelector('.playlist-page__songs > .virtual-list');
const cardCount = () => document.querySelectorAll('.playlist-card').length;
/**
 * A string must match the button's whole accessible name. Song cards are pressed by pattern
 * because their name also contains the artists.
 */
const press = (name: string | RegExp) => change(() => fireEvent.click(screen.getByRole('button', { name })));
const songRequests = ({ platform }: AccountScreen) =>
  platform.http.requests.filter((r) => r.url.endsWith('/playlist_song/select')).length;

describe('PlaylistDetail', () => {
  // Both cases receive five songs, so the mosaic can only follow the playlist's stated count: 4 is
  // above the threshold of 3 and fills four cells, while 3 leaves the first letter of "Night
  // drive".
  it.each([
    ['4 songs shows the mosaic', 4, 4, null],
    ['3 songs shows the initial, even when more songs come back', 3, 0, 'N'],
  ])('a playlist counted at %s', async (_, count, cells, initial) => {
    await openPlaylist(songs(5), playlist(count));
    expect(document.querySelectorAll('.playlist-page__mosaic .playlist-page__cell')).toHaveLength(cells);
    expect(document.querySelector('.playlist-page__initial')?.textContent ?? null).toBe(initial);
  });

  it('asks for the songs once for the mosaic and the list, and ends with the total', async () => {
    const page = await openPlaylist(songs(7));
    // Saving works on the songs already received, so even after it the request count must still be
    // 1.
    press('Tout télécharger');
    await flush();
    expect(songRequests(page)).toBe(1);
    expect(document.querySelectorAll('.playlist-card')).toHaveLength(7);
    expect(document.querySelector('.playlist-page__total')?.textContent).toBe('Total des chansons 7');
  });

  it('shows why an empty playlist has no songs, in the list and the mosaic, and offers no play', async () => {
    const page = await openPlaylist(songs(0));
    // Once in the header and once in the list; the small picture beside the title stays empty on a
    // failure.
    expect(screen.getAllByText('No songs available!')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Tout télécharger' })).toBeNull();
    press('Lecture');
    press('Shuffle');
    expect(page.players).toEqual([]);
  });

  it('plays from the tapped song with the received list, which becomes the app playlist', async () => {
    const page = await openPlaylist(songs(5));
    press(/Song 5/);
    // Song 5 sits at index 4, and the player gets all five songs rather than the rest from there.
    expect(page.players.map((p) => [p.index, p.songs.length])).toEqual([[4, 5]]);
    expect(globals.playlist.map((song) => song.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it('draws only the cards near the viewport of 300 songs; the last one plays from there', async () => {
    const page = await openPlaylist(songs(300), playlist(300));
    expect(cardCount()).toBeLessThan(40);
    // 82 is the card height in playlist_songs.tsx and has to change with it. 300 * 82 = 24600
    // reaches past the start of the last card.
    scrollFixedList(cardList(), 300 * 82);
    expect(cardCount()).toBeLessThan(40);
    press(/Song 300/);
    expect(page.players.map((p) => [p.index, p.songs.length])).toEqual([[299, 300]]);
    expect(screen.getByText('Total des chansons 300')).toBeTruthy();
  });

  // The start is the second song of the new order, or index 0 when there is just one.
  it.each([
    [5, 1],
    [1, 0],
  ])('shuffles %i songs into a new order that starts at %i', async (count, start) => {
    const page = await openPlaylist(songs(count));
    press('Shuffle');
    const [played] = page.players;
    expect(played?.index).toBe(start);
    // The default sort compares ids as text, which is right for single digits; from ten songs on,
    // 10 would come before 2.
    expect(played?.songs.map((song) => song.id).sort()).toEqual(
      Array.from({ length: count }, (_, i) => i + 1),
    );
  });
});

describe('PlaylistDetail save-all', () => {
  it.each([
    ['at once', 3, () => undefined],
    [
      'after its card has left the page and come back',
      20,
      () => {
        // Twenty cards make 1640 pixels, enough to take the first row, and the save button inside
        // it, out of the page.
        scrollFixedList(cardList(), 20 * 82);
        expect(screen.queryByText('Tout télécharger')).toBeNull();
        scrollFixedList(cardList(), 0);
      },
    ],
  ])('says saved only once every transfer ended, for a second tap %s', async (_, count, between) => {
    const page = await openPlaylist(songs(count), playlist(count));
    const ids = Array.from({ length: count }, (_, i) => i + 1);
    // Held transfers keep the first save running while the second tap arrives.
    page.downloads.network.hold();
    press('Tout télécharger');
    between();
    press('Tout télécharger');
    await flush();
    // One message for two taps: the second one started nothing, even after the button was drawn
    // anew, because the running state belongs to the page.
    expect(page.snacks).toEqual(['le téléchargement de la playlist a commencé']);
    // The cache transfers ten at a time.
    while (page.downloads.network.waiting > 0) {
      page.downloads.network.release();
      await flush();
    }
    // Each link exactly once and in song order; a second save would have added to the list.
    expect(page.downloads.network.requests).toEqual(ids.map(link));
    expect(page.snacks.at(-1)).toBe('Playlist téléchargée');
    expect(screen.getByRole('button', { name: 'téléchargé' })).toBeTruthy();
    await flush();
    // The records name the playlist as album, 12 and "Night drive", in place of the songs' own.
    expect(page.downloads.records('playlist10').map((r) => [r.id, r.albumId, r.albumName])).toEqual(
      ids.map((id) => [id, 12, 'Night drive']),
    );
    // The page's own songs keep their albums.
    press('Lecture');
    // The save relabels copies, so the list that plays still has albums 70, 71 and so on.
    expect(page.players[0]?.songs.map((song) => song.albumId)).toEqual(ids.map((id) => 69 + id));
  });

  it('tells nothing more once the page has closed during the save', async () => {
    const page = await openPlaylist(songs(3));
    page.downloads.network.hold();
    press('Tout télécharger');
    await flush();
    // Leaves while the transfers are still held, so the save ends with its page gone.
    change(() => page.kit.navigator.back());
    page.downloads.network.release();
    await flush();
    expect(page.snacks).toEqual(['le téléchargement de la playlist a commencé']);
    // Closing the page silences the messages but does not cancel the work: all three songs are
    // recorded.
    expect(page.downloads.records('playlist10').map((r) => r.id)).toEqual([1, 2, 3]);
  });

  it('offers the save when the cache cannot be asked, with one line', async () => {
    const logger = new MemoryLogger();
    setLogger(logger);
    const downloads = await world();
    // Set before the page opens, because the look-up runs once for the received songs.
    downloads.files.failReads = true;
    await openPlaylist(songs(2), playlist(2), downloads);
    expect(screen.getByRole('button', { name: 'Tout télécharger' })).toBeTruthy();
    expect(logger.lines).toEqual([
      expect.stringMatching(/^error: The downloaded files could not be looked up/),
    ]);
  });

  it('reports a failed transfer and stays unsaved', async () => {
    const page = await openPlaylist(songs(3));
    // One missing file out of three is enough to make the whole save count as failed.
    page.downloads.network.answer(link(2), { status: 404, body: '' });
    press('Tout télécharger');
    await flush();
    expect(page.snacks.at(-1)).toBe('Something wrong with downloading');
    expect(screen.getByRole('button', { name: 'Tout télécharger' })).toBeTruthy();
  });

  it('records a playlist whose songs are all cached without transferring them', async () => {
    const downloads = await world();
    // These two fetches account for both requests expected below, so the save itself must have
    // made none.
    for (const n of [1, 2]) await downloads.cache.fetch(link(n));
    const page = await openPlaylist(songs(2), playlist(2), downloads);
    // The button already reads as saved from the cache look-up, yet it can be pressed, and
    // pressing it writes the records that were lacking.
    press('téléchargé');
    await flush();
    expect(page.snacks.at(-1)).toBe('Déjà téléchargé');
    expect(downloads.network.requests).toEqual([link(1), link(2)]);
    expect(downloads.records('playlist10').map((r) => [r.id, r.albumId])).toEqual([
      [1, 12],
      [2, 12],
    ]);
  });
});
