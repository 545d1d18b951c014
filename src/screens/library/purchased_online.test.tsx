// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { getCask } from '@/cask';
import { pageRoute } from '@/kit';
import type { SongType } from '@/model/cask/songtype';
import { change } from '@/kit/testing/render_kit';
import songRow from '@/model/testing/rows/song.json';
import { listener } from '@/networking/apis/testing/repositories';
import { renderAccountScreen, settle } from '@/pages/auth/testing/account_harness';
import { currentUser } from '@/util/globals';

import { PurchasedSongsOnlineAlbum } from './online_purchased_album_structure';
import { PurchasedSongsHome } from './purchased_song_home';
import { recordPlayer, useLibraryStore } from './testing/library_harness';

/**
 * A server reply with one song per album id, numbered by position: `purchases(4, 4, 9)` gives
 * songs 1 and 2 in album 4 and song 3 in album 9. Fields not overridden after the spread, such as
 * the link, come from the shared row and are the same for every song.
 */
const purchases = (...albumIds: number[]) => ({
  status: 'success',
  statusCode: 200,
  message: 'ok',
  rowCount: albumIds.length,
  data: albumIds.map((album_id, index) => ({
    ...songRow,
    id: index + 1,
    name: `Song ${index + 1}`,
    album_id,
    album_name: `Album ${album_id}`,
    artists: [
      { id: 1, firstname: 'A' },
      { id: 2, firstname: 'B' },
    ],
  })),
});

// The "purchased" box is opened up front because showing a list also saves it on the device, and
// the tests read the box directly.
beforeAll(async () => {
  await useLibraryStore();
  await getCask().openBox('purchased');
});
beforeEach(() => currentUser.set(listener));
afterEach(cleanup);

/**
 * The view is pushed over a placeholder page, after the player is replaced and the reply is
 * queued, because opening the view sends the request.
 */
async function show(view: React.ReactNode, reply: unknown) {
  const harness = await renderAccountScreen(<p>library</p>, { pictures: true });
  const opened = recordPlayer(harness.kit);
  harness.platform.http.replyJson(reply);
  change(() => void harness.kit.navigator.goTo(pageRoute(view)));
  await settle();
  return opened;
}

describe('the purchases online', () => {
  // Album 4 has two songs and becomes a tile; album 9 has only one, so song 3 is a single. The
  // artists "A" and "B" are joined with nothing between them, hence "AB".
  it('group 4, 4, 9 into one album and one single, the artists run together', async () => {
    await show(<PurchasedSongsOnlineAlbum />, purchases(4, 4, 9));
    // A tile is named by all it shows: the album's name and its artists.
    expect([...document.querySelectorAll('.library-list__album')]).toEqual([
      screen.getByRole('button', { name: 'Album 4AB' }),
    ]);
    expect(screen.getByText('Song 3').parentElement?.textContent).toBe('Song 3AB');
  });

  it('play a single alone, as played from the purchases', async () => {
    const opened = await show(<PurchasedSongsOnlineAlbum />, purchases(4, 4, 9));
    fireEvent.click(screen.getByText('Song 3'));
    // One link after the start index means a queue of one song, although three were listed.
    expect(opened).toEqual([['0', songRow.link]]);
  });

  it('keep every listed song on the device for the offline purchases', async () => {
    // Emptied first, since the earlier tests that show purchases write to the same box.
    await getCask().box('purchased').clear();
    await show(<PurchasedSongsOnlineAlbum />, purchases(4, 4, 9));
    // Saving runs in the background after the list is shown, so it gets a further round to finish
    // before the box is read.
    await settle();
    const saved = [...getCask().box('purchased').values] as SongType[];
    expect(saved.map((entry) => entry.id)).toEqual([1, 2, 3]);
  });

  // An empty list is still a successful reply, so its text differs from the "No songs found!" of a
  // failed request.
  it('say so when the listener has bought nothing', async () => {
    await show(<PurchasedSongsOnlineAlbum />, purchases());
    expect(screen.getByText('No songs available')).toBeTruthy();
  });
});

describe('both purchased views', () => {
  const failed = { status: 'error', statusCode: 500, message: 'down', rowCount: 0, data: [] };
  it.each([
    ['the purchases screen', <PurchasedSongsOnlineAlbum key="screen" />],
    ['the feed', <PurchasedSongsHome key="feed" />],
  ])('say "No songs found!" after a failed request, on %s', async (_view, view) => {
    await show(view, failed);
    expect(screen.getByText('No songs found!')).toBeTruthy();
  });
});

describe('the purchased songs of the feed', () => {
  // Song 3 comes first although it is last in the reply, because singles are drawn before albums.
  // Here the artists are joined with ", ", unlike on the purchases screen.
  it('show the singles, then each album with its count', async () => {
    await show(<PurchasedSongsHome />, purchases(4, 4, 9));
    const cards = [...document.querySelectorAll('.purchased-home__card')];
    expect(cards.map((card) => card.textContent)).toEqual([
      expect.stringMatching(/^Song 3/),
      expect.stringMatching(/^Album 4/),
    ]);
    expect(cards.map((card) => card.querySelector('.purchased-home__line')?.textContent)).toEqual([
      'A, B',
      '2 Songs',
    ]);
  });

  // Two songs from two different albums make two singles and no album, which hides the whole
  // section.
  it('show nothing without an album, even with songs', async () => {
    await show(<PurchasedSongsHome />, purchases(4, 9));
    expect(document.querySelector('.purchased-home')).toBeNull();
  });
});
