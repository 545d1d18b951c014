// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { pageRoute } from '@/kit';
import { change } from '@/kit/testing/render_kit';
import { listener } from '@/networking/apis/testing/repositories';
import { renderAccountScreen, settle } from '@/pages/auth/testing/account_harness';
import { Artist } from '@/model/artist';
import { Song } from '@/model/song';
import { AllSongsScreen } from '@/pages/artist_all_songs/artist_all_songs';
import { ArtistAppearOn } from '@/pages/artist_appears_on/artist_appears_on';
import { ArtistDescription } from '@/pages/artist_description/artist_description';
import { currentUser } from '@/util/globals';
import { catalogueScreensKey } from '@/widgets/song_container/catalogue_screens';
import { configureDownloads } from '@/widgets/song_container/testing/catalogue_harness';
import { scrollFixedList } from '@/widgets/virtual_list/testing/fixed_list_layout';

import { ArtistSingle } from './artist_single';

// The signed-in listener is a module-wide value that outlives a test, so it is set again before
// each one.
beforeEach(async () => {
  currentUser.set(listener);
  await configureDownloads();
});
// Without the unmount, the `screen` and `document` queries of one test would also find what the
// previous test drew.
afterEach(cleanup);

/**
 * The server's envelope around a list of rows; `rowCount` follows the rows, so an empty list
 * answers 0 with a successful status.
 */
const answer = (rows: unknown[]) => ({
  status: 'success',
  statusCode: 200,
  rowCount: rows.length,
  data: rows,
});

async function show(
  view: React.ReactNode,
  singles: unknown[] = [],
  featured: { rows: unknown[]; status?: number } = { rows: [] },
) {
  const played: string[] = [];
  const harness = await renderAccountScreen(<p>feed</p>, { pictures: true });
  harness.kit.services.put(catalogueScreensKey, {
    player: (index, list) => {
      // Records the zero-based start index and the list length, so the third of three songs reads
      // "2 of 3".
      played.push(`${index} of ${list.length}`);
      return <p>player</p>;
    },
    album: () => <p>album</p>,
    artist: () => <p>artist</p>,
  });
  harness.platform.http.routeJson('/songs/artist/single', answer(singles));
  harness.platform.http.routeJson('/songs/getfeatureSongs', answer(featured.rows), {
    status: featured.status ?? 200,
  });
  change(() => void harness.kit.navigator.goTo(pageRoute(view)));
  // Lets the replies arrive and be drawn, so that tests can query at once without waiting.
  await settle();
  return played;
}

describe('the artist sections', () => {
  it('play the singles from the tapped card', async () => {
    // These rows carry `artists` as JSON text, while the appearance rows further down carry a real
    // array.
    const singles = [1, 2, 3].map((id) => ({ id, name: `Single ${id}`, artists: '[]' }));
    const played = await show(<ArtistSingle artistId="21" />, singles);
    fireEvent.click(screen.getByRole('button', { name: 'Single 3' }));
    expect(played).toEqual(['2 of 3']);
  });

  it('take no room without singles', async () => {
    await show(<ArtistSingle artistId="21" />);
    // The title has to be absent too, not just the cards.
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('show and hide the description at each tap on the about card', async () => {
    await show(
      <ArtistDescription
        picture=""
        firstname="Awa"
        description="Née à Dakar"
        artistId="21"
        followers="3"
        listeners="9"
      />,
    );
    // Found by its collapsed state rather than its name; the same element is then tapped twice, so
    // the card must stay mounted while the description opens and closes.
    const card = screen.getByRole('button', { expanded: false });
    fireEvent.click(card);
    expect(screen.getByText('Née à Dakar')).toBeTruthy();
    fireEvent.click(card);
    expect(screen.queryByText('Née à Dakar')).toBeNull();
  });

  it('play the tapped appearance through the page’s action', async () => {
    const tapped: string[] = [];
    const rows = ['Duo', 'Featuring'].map((name, id) => ({ id, name, artists: [] }));
    await show(<ArtistAppearOn artistId="21" onTap={(song) => tapped.push(song.name ?? '')} />, [], { rows });
    // The harness starts the app in French, hence the French title.
    expect(screen.getByRole('heading', { name: 'Apparaît sur' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Featuring' }));
    expect(tapped).toEqual(['Featuring']);
  });

  // The failed request still carries a row, so the second case shows that the 500 status keeps
  // "Duo" off the page, not a lack of data.
  it.each([
    ['an empty answer', { rows: [] }],
    ['a failed request', { rows: [{ id: 1, name: 'Duo', artists: [] }], status: 500 }],
  ])('show no appearances after %s', async (_case, featured) => {
    await show(<ArtistAppearOn artistId="21" onTap={() => undefined} />, [], featured);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Duo' })).toBeNull();
  });
});

describe('AllSongsScreen', () => {
  it('lists the songs in the order given, and a tap plays them all from that row', async () => {
    // The names are in neither alphabetical nor counting order, so a list that sorted them by name
    // would fail here.
    const songs = ['Trois', 'Un', 'Deux'].map((name, id) => Song.make({ id, name }));
    const played = await show(
      <AllSongsScreen songs={songs} artist={Artist.fromJson({ firstname: 'Awa' })} />,
    );
    expect(screen.getByRole('heading', { name: 'Awa' })).toBeTruthy();
    const rows = [...document.querySelectorAll('.all-songs__row .song-row__main')];
    expect(rows.map((row) => row.querySelector('.song-row__name')?.textContent)).toEqual([
      'Trois',
      'Un',
      'Deux',
    ]);
    fireEvent.click(rows[1]!);
    expect(played).toEqual(['1 of 3']);
  });

  it('draws only the rows near the viewport of 300 songs, down to the last, which plays from there', async () => {
    // Names count from 1 but ids and indexes from 0: "Song 300" has id 299 and sits at index 299.
    const songs = Array.from({ length: 300 }, (_, id) => Song.make({ id, name: `Song ${id + 1}` }));
    const played = await show(
      <AllSongsScreen songs={songs} artist={Artist.fromJson({ firstname: 'Awa' })} />,
    );
    // A function, because scrolling changes which rows are in the document; a list taken once
    // would still hold the old ones.
    const rows = () => [...document.querySelectorAll('.all-songs__row .song-row__main')];
    expect(rows().length).toBeLessThan(40);
    scrollFixedList(document.querySelector('.all-songs__list'), 300 * 65);
    expect(rows().length).toBeLessThan(40);
    // Fewer than 40 rows are drawn, so the last one's place in the document is far below 299. The
    // expected "299 of 300" therefore proves that a tap reports the song's index in the whole
    // list.
    const last = rows().at(-1)!;
    expect(last.querySelector('.song-row__name')?.textContent).toBe('Song 300');
    fireEvent.click(last);
    expect(played).toEqual(['299 of 300']);
  });
});
