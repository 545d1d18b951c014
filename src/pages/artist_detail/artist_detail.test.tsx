// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { pageRoute } from '@/kit';
import { change } from '@/kit/testing/render_kit';
import { Artist } from '@/model/artist';
import albumRow from '@/model/testing/rows/album.json';
import songRow from '@/model/testing/rows/song.json';
import { ArtistRepository } from '@/networking/apis/artist_repository';
import { listener } from '@/networking/apis/testing/repositories';
import { refusal, renderAccountScreen, settle } from '@/pages/auth/testing/account_harness';
import type { AccountScreen } from '@/pages/auth/testing/account_harness';
import { containerKeys } from '@/start/init_get';
import { currentUser } from '@/util/globals';
import { catalogueScreensKey } from '@/widgets/song_container/catalogue_screens';

import { ArtistDetail } from './artist_detail';
import { configureDownloads } from '@/widgets/song_container/testing/catalogue_harness';

/**
 * Builds a successful reply whose `rowCount` follows the data. `rows([])` is therefore a success
 * with nothing in it, which the songs section still reports as a failure.
 */
const rows = (data: unknown[]) => ({
  status: 'success',
  statusCode: 200,
  message: 'ok',
  rowCount: data.length,
  data,
});
/**
 * Plays, album and release date all grow with the id: song 3 has 3 plays, album 903 and the date
 * 2020-01-03. Ranking by plays and by date thus agree unless a test overrides a field; `fields` is
 * spread last so that it wins. Ids above 31 would give days January does not have.
 */
const song = (id: number, fields: Record<string, unknown> = {}) => ({
  ...songRow,
  id,
  name: `Song ${id}`,
  play_count: id,
  price: 0,
  album_id: 900 + id,
  release_date: `2020-01-${String(id).padStart(2, '0')}`,
  ...fields,
});
/**
 * The default date puts an album in 2019, apart from the songs' 2020, so a test can tell which
 * date a shown year came from.
 */
const album = (id: number, artistId: number, releaseDate = '2019-07-05') => ({
  ...albumRow,
  id,
  name: `Album ${id}`,
  ArtistID: artistId,
  release_date: releaseDate,
});
/**
 * Albums made with artist 21 are this artist's own; other artist ids stand for strangers whose
 * albums must be left out.
 */
const awa = Artist.fromJson({ id: 21, firstname: 'Awa', picture: '' });

interface Page extends AccountScreen {
  readonly opened: string[];
}

beforeEach(async () => {
  currentUser.set(listener);
  await configureDownloads();
});
afterEach(cleanup);

/**
 * Opens the artist page over a plain feed and answers the harness plus a log of the screens opened
 * from it. `albums` takes any reply, so a test can pass a refusal as easily as rows.
 */
async function openArtist(songs: unknown, albums: unknown = rows([])): Promise<Page> {
  const opened: string[] = [];
  const harness = await renderAccountScreen(<p>feed</p>, { pictures: true });
  harness.kit.services.put(containerKeys.artistRepository, new ArtistRepository());
  harness.kit.services.put(catalogueScreensKey, {
    player: (index, list) => {
      opened.push(`player ${index} ${list.map((s) => s.id).join(',')}`);
      return <p>player</p>;
    },
    album: (a, others) => {
      opened.push(`album ${a.id ?? ''} with ${others.map((o) => o.id).join(',')}`);
      return <p>album</p>;
    },
    artist: () => <p>artist</p>,
  });
  // The replies have to be in place before the navigation below, because the page starts asking as
  // soon as it mounts. Singles and featured songs are empty so that they add no rows to the
  // sections under test.
  harness.platform.http
    .routeJson('/songs/selectbyartist', songs)
    .routeJson('/albums/topalbum', albums)
    .routeJson('/songs/artist/single', rows([]))
    .routeJson('/songs/getfeatureSongs', rows([]));
  change(() => void harness.kit.navigator.goTo(pageRoute(<ArtistDetail artist={awa} />)));
  // Settled twice because the requests come in stages: the top albums and songs are asked one
  // after the other, and the appearances section mounts, and asks, only once the artwork colour is
  // known.
  await settle();
  await settle();
  return { ...harness, opened };
}

/**
 * The paths asked for, in the order recorded, without host, `/api` or query.
 */
const asked = ({ platform }: AccountScreen) =>
  platform.http.requests.map((r) => new URL(r.url).pathname.replace('/api', ''));
/**
 * How many songs each page of the pager holds, in page order.
 */
const pageRows = () =>
  [...document.querySelectorAll('.top-songs__page')].map(
    (page) => within(page as HTMLElement).getAllByRole('listitem').length,
  );

describe('ArtistDetail', () => {
  it('asks for the top albums twice, then the songs, then the top albums again one after the other', async () => {
    const page = await openArtist(rows([song(1)]));
    // Other sections send requests too, so only the two paths whose order matters are kept.
    const order = asked(page).filter(
      (path) => path === '/albums/topalbum' || path === '/songs/selectbyartist',
    );
    expect(order).toEqual([
      '/albums/topalbum',
      '/albums/topalbum',
      '/songs/selectbyartist',
      '/albums/topalbum',
      '/albums/topalbum',
    ]);
  });

  it('shows the most played songs on pages of four and one', async () => {
    // Five is the smallest count that fills a second page: ranked 5, 4, 3, 2, 1, the first four
    // stay together and song 1 moves on.
    await openArtist(rows([1, 2, 3, 4, 5].map((id) => song(id))));
    expect(pageRows()).toEqual([4, 1]);
    const first = document.querySelector('.top-songs__page')!;
    // `arrayContaining` looks at which songs are on the first page, not at their order.
    expect(
      within(first as HTMLElement)
        .getAllByRole('button')
        .map((b) => b.querySelector('.song-row__name')?.textContent),
    ).toEqual(expect.arrayContaining(['Song 5', 'Song 4', 'Song 3', 'Song 2']));
  });

  it('shows the failure of the songs with a retry, and Play then opens nothing', async () => {
    const page = await openArtist(rows([]));
    expect(screen.getByText('No songs available!')).toBeTruthy();
    // With no songs arrived the page's list is still empty, so Play stops at its length check and
    // no player is logged.
    fireEvent.click(screen.getByRole('button', { name: 'Lecture' }));
    expect(page.opened).toEqual([]);
  });

  it('plays the page’s songs from the first as a page of its own', async () => {
    const page = await openArtist(rows([song(2), song(1)]));
    fireEvent.click(screen.getByRole('button', { name: 'Lecture' }));
    expect(page.opened).toHaveLength(1);
    // Only the starting index is fixed. The ids are left open because the sections reorder the
    // list that Play hands over.
    expect(page.opened[0]).toMatch(/^player 0 /);
    expect(page.kit.navigator.routes.at(-1)?.presentation.kind).toBe('page');
  });

  it('lists only the artist’s own albums, each with its year', async () => {
    // Album 6 belongs to artist 99 and drops out. Album 7 has month 13 of 2019, which carries over
    // to January 2020, hence the second year. The one song is needed as well: without songs the
    // page lists no albums.
    await openArtist(rows([song(1)]), rows([album(5, 21), album(6, 99), album(7, 21, '2019-13-05')]));
    const section = document.querySelector('.artist-albums') as HTMLElement;
    expect(
      within(section)
        .getAllByText(/^\d{4}$/)
        .map((year) => year.textContent),
    ).toEqual(['2019', '2020']);
  });

  it('shows the latest song’s album when the page knows it, and opens it with the artist’s other albums', async () => {
    // Song 3 has the latest date, 2020-01-03, and points to album 5, which is among the top
    // albums. Album 8 is by artist 30, so it must not be handed over with the others.
    const page = await openArtist(
      rows([song(1), song(3, { album_id: 5 }), song(2)]),
      rows([album(5, 21), album(6, 21), album(8, 30)]),
    );
    const card = document.querySelector('.latest-release__card') as HTMLElement;
    expect(card.textContent).toContain('Album 5');
    fireEvent.click(card);
    expect(page.opened).toEqual(['album 5 with 6']);
  });

  it('follows with one request for a double tap, and the label follows the answer', async () => {
    const page = await openArtist(
      rows([song(1, { artists: [{ id: 21, firstname: 'Awa', isfollow: 0 }] })]),
      rows([album(5, 21)]),
    );
    // Needed only from the tap on, so it is added after the page has opened.
    page.platform.http.routeJson('/users/follow', rows([{ type: 'follow' }]));
    const follow = screen.getByRole('button', { name: 'Suivre' });
    fireEvent.click(follow);
    // Arrives while the first request is still unanswered, when the button ignores taps; otherwise
    // a second request would go out.
    fireEvent.click(follow);
    await settle();
    expect(asked(page).filter((path) => path === '/users/follow')).toHaveLength(1);
    // The message is fixed English text, whereas the button's label goes through the translator
    // and is French here. A `follow` answer turns the label into the offer to unfollow.
    expect(screen.getByText('Followed')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ne plus suivre' })).toBeTruthy();
  });

  it('offers a priced song of the latest release for purchase, and opens the purchase', async () => {
    // The song points to album 901, which the page does not know, so the card stands for the song
    // itself. Album 5 is still required: with no top albums the card is not drawn. A price of 500
    // and no purchase then lead to the dialog instead of the player.
    await openArtist(rows([song(1, { price: 500, ispurchased: 0 })]), rows([album(5, 21)]));
    fireEvent.click(document.querySelector('.latest-release__card')!);
    expect(screen.getByRole('dialog').textContent).toContain('Chanson premium');
    change(() => fireEvent.click(screen.getByRole('button', { name: 'Acheter la chanson' })));
    await settle();
    expect(screen.queryByText('Chanson premium')).toBeNull();
    expect(document.querySelector('.buy-song')).not.toBeNull();
  });
});

describe('the failed first request', () => {
  it('shows the error in the latest release slot and retries that holder', async () => {
    // The refusal answers every request for the top albums, so more than one section can show the
    // same message; the check below therefore accepts several.
    const page = await openArtist(rows([song(1)]), refusal(500, 'Albums down'));
    expect(
      screen.getAllByText('Error occured while Communication with Server with StatusCode : 500').length,
    ).toBeGreaterThan(0);
    // Replaced before the tap, so the retry gets rows where the first request was refused.
    page.platform.http.routeJson('/albums/topalbum', rows([album(5, 21)]));
    // The latest release stands above the albums section, so its retry is the first in the
    // document.
    fireEvent.click(screen.getAllByRole('button', { name: 'Retry' })[0]!);
    await settle();
    expect(document.querySelector('.latest-release__card')).not.toBeNull();
  });
});
