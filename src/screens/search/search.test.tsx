// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import gerneRow from '@/model/testing/rows/gerne.json';
import searchReply from '@/model/testing/rows/search_reply.json';
import { listener } from '@/networking/apis/testing/repositories';
import { currentUser, globals } from '@/util/globals';
import { consoleLogger, MemoryLogger, setLogger } from '@/util/logger';

import { Search } from './search';
import { envelope, PathTransport, renderSearchScreen, settle } from './testing/search_harness';
import type { SearchScreen } from './testing/search_harness';

/**
 * An answer that counts no rows and carries a message; that message is the text the no-hits test
 * looks for.
 */
const noHits = { ...envelope({}), rowCount: 0, message: 'No result found' };
/**
 * Takes the albums out of the sample reply so that the next line can put back a part with rowCount
 * 0. Artists and songs stay as they were.
 */
const { albums: _albums, ...withoutAlbums } = searchReply.data;
const artistsOnly = { ...searchReply, data: { ...withoutAlbums, albums: { rowCount: 0, data: [] } } };

let logger: MemoryLogger;
// The user, the playlist and the logger are shared by the whole module graph, so each test sets
// them again before it renders. The memory logger keeps its lines for a test to read.
beforeEach(() => {
  currentUser.set(listener);
  globals.playlist = [];
  logger = new MemoryLogger();
  setLogger(logger);
});
afterEach(() => {
  cleanup();
  setLogger(consoleLogger);
});

/**
 * The answer is set before rendering, so it is in place for the first search. Tests that change
 * the genre answer build their own transport instead.
 */
async function openSearch(searchAnswer: unknown = searchReply): Promise<SearchScreen> {
  const transport = new PathTransport();
  transport.answers.set('/search', () => searchAnswer);
  return renderSearchScreen(<Search />, transport);
}

/**
 * Enters a text and carries it through to its result: the change starts the wait, 50 equals
 * queryWaitMs and so just ends it, and settling lets the answer arrive. Stopping before the last
 * step would leave the view without its hits.
 */
async function type({ platform }: SearchScreen, text: string) {
  const field = screen.getByLabelText('Rechercher des chansons, des albums .......');
  act(() => void fireEvent.change(field, { target: { value: text } }));
  act(() => platform.clock.advance(50));
  await settle();
}

const searches = ({ transport }: SearchScreen) => transport.bodiesTo('/search');
/**
 * Finds the view by the aria-label that SearchResults sets, and gives null when there is none, so
 * a test can also assert its absence.
 */
const resultsBox = () => screen.queryByRole('region', { name: 'Search results' });
const chooseCountry = (name: string) =>
  act(() => void fireEvent.change(screen.getByLabelText('Rechercher depuis'), { target: { value: name } }));

describe('Search', () => {
  it('searches from the third character, once per text, and anew after going below three', async () => {
    const search = await openSearch();
    // Lengths 1 and 2 are below shortestQuery, which is 3, so neither a view nor a request may
    // appear.
    await type(search, 'n');
    await type(search, 'nu');
    expect(resultsBox()).toBeNull();
    expect(searches(search)).toEqual([]);

    await type(search, 'nui');
    expect(resultsBox()).not.toBeNull();
    expect(searches(search)).toEqual([{ query: 'nui', genres: '', country: '' }]);

    // Dropping to two characters removes the view. The same three characters then make a new one,
    // and since a view fetches once when made, the count goes from 1 to 2.
    await type(search, 'nu');
    expect(resultsBox()).toBeNull();
    await type(search, 'nui');
    expect(searches(search)).toHaveLength(2);
    expect(logger.lines).toContain('songs 1');
  });

  it('searches only the latest text when one is typed over within the wait', async () => {
    const search = await openSearch();
    const field = screen.getByLabelText('Rechercher des chansons, des albums .......');
    act(() => void fireEvent.change(field, { target: { value: 'nui' } }));
    // Only 30 of the 50 ms pass, so "nui" is still waiting when "nuit" replaces it. The helper's
    // 50 ms bring the clock to 80, when an uncancelled "nui" would already have been searched.
    act(() => search.platform.clock.advance(30));
    await type(search, 'nuit');
    act(() => search.platform.clock.advance(100));
    await settle();
    expect(searches(search)).toEqual([{ query: 'nuit', genres: '', country: '' }]);
    expect(screen.getByText('Showing results for "nuit"')).toBeTruthy();
  });

  it('a country change keeps the results and their heading; the next text is searched in that country', async () => {
    const search = await openSearch();
    // "All" is there from the start as the first choice; the other names come from the server's
    // answer.
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual([
      'All',
      'Cameroun',
      'Sénégal',
    ]);
    await type(search, 'nuit');
    // The view keeps the heading it worked out when it was made, so the country is not added to it
    // and no second request goes out.
    chooseCountry('Cameroun');
    await settle();
    expect(searches(search)).toHaveLength(1);
    expect(screen.getByText('Showing results for "nuit"')).toBeTruthy();

    // A new text makes a new view, which takes the country chosen by then. With "All" chosen, the
    // request carries an empty country instead, as the earlier tests show.
    await type(search, 'nuits');
    expect(searches(search).at(-1)).toEqual({ query: 'nuits', genres: '', country: 'Cameroun' });
    expect(screen.getByText('Showing results for "nuits" from "Cameroun"')).toBeTruthy();
  });

  it('shows only the parts that have hits: artists without albums, and the songs, which play from the tapped one', async () => {
    const search = await openSearch(artistsOnly);
    await type(search, 'nuit');
    const results = within(resultsBox()!);
    // HitsPart draws nothing for a rowCount below 1, so the heading goes along with the empty
    // list.
    expect(results.queryByRole('heading', { name: 'Albums' })).toBeNull();
    expect(results.getByRole('heading', { name: 'Artists' })).toBeTruthy();
    expect(results.getByRole('heading', { name: 'Songs' })).toBeTruthy();

    act(() => void fireEvent.click(results.getByRole('button', { name: /^Nuit d'été/ })));
    expect(search.opened).toEqual([{ page: 'player', index: 0, songs: ["Nuit d'été"] }]);
  });

  it('an album hit opens its album with the hit’s artist and no other albums', async () => {
    const search = await openSearch();
    await type(search, 'sai');
    act(() => void fireEvent.click(within(resultsBox()!).getByRole('button', { name: 'Saisons' })));
    // The empty list is what SearchAlbumTile passes as the other albums, and the artist id is text
    // because albumOfHit converts the hit's artist. Fields of the album not named here are left
    // unchecked.
    expect(search.opened).toMatchObject([
      { page: 'album', album: { name: 'Saisons', artistId: '21' }, otherAlbums: [] },
    ]);
  });

  it('a search without hits shows the failure text, with no retry', async () => {
    const search = await openSearch(noHits);
    await type(search, 'zzz');
    const results = within(resultsBox()!);
    expect(results.getByText('No result found')).toBeTruthy();
    expect(results.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('a genre opens its results as a page, in the chosen country', async () => {
    const search = await openSearch();
    chooseCountry('Sénégal');
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Jazz' })));
    await settle();
    // A genre search sends the slug with an empty query, the reverse of a typed search.
    expect(searches(search)).toEqual([{ query: '', genres: 'jazz', country: 'Sénégal' }]);
    expect(screen.getByText('Showing results from the genre.')).toBeTruthy();
    // The search screen and the page pushed over it make two routes.
    expect(search.kit.navigator.routes).toHaveLength(2);
  });
});

describe('the genre slot', () => {
  it('keeps the genres shown when a later request fails', async () => {
    const transport = new PathTransport();
    const search = await renderSearchScreen(<Search />, transport);
    expect(screen.getByRole('button', { name: 'Jazz' })).toBeTruthy();
    // With its answer removed, the next genre request fails, while the genres from the first one
    // are already shown.
    transport.answers.delete('/genres/select');
    await type(search, 'ab');
    // Proves that a second request really went out; otherwise the genre still on screen would say
    // nothing about a failure.
    expect(transport.bodiesTo('/genres/select').length).toBeGreaterThan(1);
    expect(screen.getByRole('button', { name: 'Jazz' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('shows the failure with a retry while no genres have come', async () => {
    const transport = new PathTransport();
    transport.answers.set('/genres/select', () => ({ ...envelope([]), statusCode: 500 }));
    await renderSearchScreen(<Search />, transport);
    expect(screen.getByText(/StatusCode : 500/)).toBeTruthy();

    // The answer is replaced before the tap, because the retry asks at once. The new name can only
    // come from the second request.
    transport.answers.set('/genres/select', () => envelope([{ ...gerneRow, name: 'Rumba', slug: 'rumba' }]));
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    await settle();
    expect(screen.getByRole('button', { name: 'Rumba' })).toBeTruthy();
  });
});
