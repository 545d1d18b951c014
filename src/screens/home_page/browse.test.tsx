// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import userRow from '@/model/testing/rows/user.json';
import { User } from '@/model/user';
import { configureRequests } from '@/networking/request_context';
import { createMemoryPlatform } from '@/platform/memory';
import { Browse } from '@/screens/browse/browse';
import { currentUser, globals } from '@/util/globals';
import { consoleLogger, MemoryLogger, setLogger } from '@/util/logger';
import {
  configureDownloads,
  renderCatalogue,
  topIsSlideUpDialog,
} from '@/widgets/song_container/testing/catalogue_harness';

import { feedRows, FeedTransport } from './testing/feed_transport';

/**
 * The three groups of paths differ in what makes them ask again. These do so on a pull and also on
 * a later connectivity report that keeps the feed.
 */
const releasePaths = [
  '/configuration/home/recommendations',
  '/configuration/home/popularReleases',
  '/configuration/home/releasesForYou',
];
/**
 * Asked again on a pull, but not on a connectivity report that keeps the feed.
 */
const refetchedPaths = [
  '/users/topartist',
  '/songs/recentsongs',
  '/configuration/home/discovery',
  '/interview/select',
];
/**
 * Neither a pull nor such a report asks for these again; a feed started from scratch or holders
 * made anew do.
 */
const keptPaths = ['/configuration/home/home_trending', '/configuration/home/unforgettable'];
const allPaths = [...releasePaths, ...refetchedPaths, ...keptPaths];

let transport: FeedTransport;

// All of this has to stand before a test renders, because the feed sends its requests as soon as
// it is shown. A new transport for each test also starts its counts at zero.
beforeEach(async () => {
  await configureDownloads();
  setLogger(new MemoryLogger());
  currentUser.set(User.fromJson(userRow));
  transport = new FeedTransport();
  configureRequests({ transport, os: 'android' }, { apiBaseUrl: 'https://api.test', appVersion: '1.0.0' });
});
// The screen is unmounted first, while the user it was drawn for is still set. Real timers come
// back here, so a test that fails halfway does not leave fake ones to the next.
afterEach(() => {
  cleanup();
  currentUser.set(undefined);
  setLogger(consoleLogger);
  vi.useRealTimers();
});

/**
 * Waits by promise turns alone, so it also works while setTimeout is faked, and it moves no fake
 * clock. Thirty turns is the limit: an answer that needs a longer chain of promises would arrive
 * too late for the assertions.
 */
async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 30; turn++) await Promise.resolve();
  });
}

/**
 * The first answers are already in when this returns. Whatever must shape them, such as a held or
 * failing path, has to be set on `transport` before the call.
 */
async function showBrowse() {
  const platform = createMemoryPlatform();
  const shown = renderCatalogue(<Browse />, { platform });
  await settle();
  return { ...shown, platform };
}

/**
 * Reads `transport` at the time of the call, so it follows a test that puts in another one.
 * Results keep the order of `paths`, which the comparisons rely on.
 */
const counts = (paths: readonly string[]) => paths.map((path) => transport.count(path));
const section = (name: string) => screen.getByRole('region', { name });

function pullDown() {
  const feed = document.querySelector('.home-feed') as HTMLElement;
  fireEvent.touchStart(feed, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(feed, { touches: [{ clientY: 100 }] });
  fireEvent.touchEnd(feed);
}

describe('the home feed', () => {
  it('shows every section from its own request, once each', async () => {
    await showBrowse();
    // Exactly one each: a section that asked twice on mounting would fail here as well as one that
    // never asked.
    expect(counts(allPaths)).toEqual(allPaths.map(() => 1));
    for (const [name, text] of [
      ['Daily Recommendations', 'Daily Song'],
      ['Popular Releases', 'Popular Album'],
      ['Releases For You', 'For You Song'],
      ['Trending', 'Trending Song'],
      ['Top Artists', 'Ama'],
      ['Discovery', 'Discovery Song'],
      ['Unforgettable', 'Unforgettable Song'],
      ['Best of Artists', 'Fresh Single'],
    ]) {
      expect(within(section(name as string)).getAllByText(text as string).length).toBeGreaterThan(0);
    }
  });

  it.each([
    // card, what opens, in the slide-up dialog, becomes the app's playlist
    ['Popular Album', { page: 'album', otherAlbums: [] }, true, []],
    ['Daily Song', { page: 'player', index: 0, songs: ['Daily Song'] }, true, []],
    ['Trending Album', { page: 'album', otherAlbums: [] }, false, []],
    ['Trending Song', { page: 'player', index: 0, songs: ['Trending Song'] }, true, ['Trending Song']],
    ['Unforgettable Song', { page: 'player', index: 0, songs: ['Unforgettable Song'] }, true, []],
  ])('a tap on %s opens %j', async (name, target, slidesUp, playlist) => {
    // The playlist is shared by all tests and not reset after each. Without this line the song
    // left by the Trending Song row would still be there for the Unforgettable Song row, which
    // expects an empty list.
    globals.playlist = [];
    const { kit, opened } = await showBrowse();
    // A card is named by all it shows, its title first.
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${name}`) }));
    // The array must match in length too, so a tap that opened two pages would fail.
    expect(opened).toMatchObject([target]);
    expect(topIsSlideUpDialog(kit)).toBe(slidesUp);
    expect(globals.playlist.map((song) => song.name)).toEqual(playlist);
  });

  it("shows a failed section's error and retries only that section", async () => {
    // Nothing here takes the path out again, yet the retry below expects an answer, so the test
    // counts on an entry failing just the first request.
    transport.failing.add('/configuration/home/discovery');
    await showBrowse();
    const discovery = section('Discovery');
    expect(within(discovery).getByText(/StatusCode : 500/)).toBeTruthy();
    expect(within(section('Top Artists')).getByText('Ama')).toBeTruthy();
    const before = counts(allPaths);

    fireEvent.click(within(discovery).getByRole('button', { name: 'Retry' }));
    await settle();
    expect(within(section('Discovery')).getByText('Discovery Song')).toBeTruthy();
    // Discovery goes from 1 to 2 and the other paths stay at 1, which shows that the retry did not
    // reach beyond its own section.
    expect(counts(allPaths)).toEqual(
      allPaths.map((path, k) => (before[k] ?? 0) + (path.endsWith('discovery') ? 1 : 0)),
    );
  });

  it('hides an empty release section with its title, and keeps the titles of the drawn sections', async () => {
    transport = new FeedTransport({
      ...feedRows,
      '/configuration/home/popularReleases': [],
      '/users/topartist': [],
    });
    // The setup before each test configured the earlier transport, so the replacement must be
    // configured as well or the feed would go on asking the old one.
    configureRequests({ transport, os: 'android' }, { apiBaseUrl: 'https://api.test', appVersion: '1.0.0' });
    await showBrowse();
    expect(screen.queryByRole('region', { name: 'Popular Releases' })).toBeNull();
    expect(within(section('Top Artists')).getByRole('heading', { name: 'Top Artists' })).toBeTruthy();
  });

  it('refreshes on a pull: four holders and the release sections ask again, trending and unforgettable keep', async () => {
    await showBrowse();
    // Faked after the first load but before the pull, so the timers that the pull starts run on
    // the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    pullDown();
    await settle();
    expect(counts(releasePaths)).toEqual([2, 2, 2]);
    expect(counts(refetchedPaths)).toEqual([2, 2, 2, 2]);
    expect(counts(keptPaths)).toEqual([1, 1]);
    // The header stays 1.4 s, then closes 600 ms later.
    const header = () => document.querySelector('.pull-to-refresh__header');
    // 1999 ms stops one short of 1400 + 600, and the single millisecond afterwards closes the
    // header, which pins the sum from both sides.
    act(() => {
      vi.advanceTimersByTime(1999);
    });
    expect(header()).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(header()).toBeNull();
  });

  it('makes its holders anew for a new screen size, keeping what it shows, its scrolling area and the purchases', async () => {
    await showBrowse();
    const area = document.querySelector('.home-feed');
    const purchases = transport.count('/songs/mylibrary');
    // jsdom does no layout, so the width is set by hand as an own property that covers the
    // inherited one. It is configurable so that the delete at the end can uncover the inherited
    // one again.
    Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 360 });
    // This act is not awaited: React has drawn the new size, but the new answers are not in yet,
    // so the next assertion sees the state in between.
    act(() => void window.dispatchEvent(new Event('resize')));
    // What the sections showed stays while they ask again.
    expect(within(section('Top Artists')).getByText('Ama')).toBeTruthy();
    await settle();
    expect(counts(allPaths)).toEqual(allPaths.map(() => 2));
    expect(transport.count('/playlist/playlistForYou')).toBe(2);
    expect(transport.count('/songs/mylibrary')).toBe(purchases);
    // `toBe` asks for the very same element. A new one with the same content would have lost its
    // scroll position.
    expect(document.querySelector('.home-feed')).toBe(area);
    expect(within(section('Trending')).getByText('Trending Song')).toBeTruthy();
    Reflect.deleteProperty(document.documentElement, 'clientWidth');
  });

  it('asks nothing again when it merely draws again', async () => {
    const { kit } = await showBrowse();
    act(() => kit.translations.setLocale({ languageCode: 'fr' }));
    await settle();
    // The French title proves that the feed was drawn again; without it, unchanged counts would
    // say nothing.
    expect(screen.getByRole('region', { name: 'Tendances' })).toBeTruthy();
    expect(counts(allPaths)).toEqual(allPaths.map(() => 1));
  });
});

describe('the feed while it loads', () => {
  const shows = (name: string) => screen.queryByRole('region', { name }) !== null;

  it('shows a list once every section above it has answered', async () => {
    // Held before the feed is shown, since the request leaves on mounting. Calling `letGo` lets
    // the answer through.
    const letGo = transport.hold('/configuration/home/recommendations');
    await showBrowse();
    // Popular Releases and Trending are not held, yet they stay hidden because a section above
    // them is still waiting.
    expect([shows('Daily Recommendations'), shows('Popular Releases'), shows('Trending')]).toEqual([
      false,
      false,
      false,
    ]);
    letGo();
    await settle();
    expect([shows('Daily Recommendations'), shows('Popular Releases'), shows('Trending')]).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('keeps the room of a section that answered nothing until every section below has answered', async () => {
    // Nothing recently played: the top section hides, but only with the interviews at the bottom in.
    const letGo = transport.hold('/interview/select');
    await showBrowse();
    // A function rather than a value, because the first child of the column changes once the empty
    // section gives up its room.
    const top = () => document.querySelector('.home-feed__column')?.firstElementChild;
    expect(top()?.className).toContain('section-room');
    expect(shows('Daily Recommendations')).toBe(false);
    letGo();
    await settle();
    expect(document.querySelector('.home-feed__column .section-room')).toBeNull();
    expect(top()?.getAttribute('aria-label')).toBe('Daily Recommendations');
    expect(shows('Recently Played')).toBe(false);
  });

  it('waits 5 s at most for a section above', async () => {
    // Faked before the feed is shown, unlike in the pull test, because the 5 s wait begins while
    // it loads.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    transport.hold('/songs/recent/playlist');
    await showBrowse();
    expect(shows('Daily Recommendations')).toBe(false);
    act(() => void vi.advanceTimersByTime(5000));
    // The held section has still not answered: the ones below appear without it, while its room
    // goes on showing progress.
    expect(shows('Daily Recommendations')).toBe(true);
    expect(document.querySelector('.section-room [role="progressbar"]')).not.toBeNull();
  });
});

describe('the browse tab', () => {
  it.each([
    ['none', false],
    ['other', true],
    ['mobile', true],
  ] as const)('with connection %s shows the feed: %s', async (kind, online) => {
    const { platform } = await showBrowse();
    act(() => platform.connectivity.set(kind));
    await settle();
    // Both regions are checked, so exactly one of feed and offline page may be present.
    expect(screen.queryByRole('region', { name: 'Browse' }) !== null).toBe(online);
    expect(screen.queryByRole('region', { name: 'No Internet Connection!' }) !== null).toBe(!online);
    expect(globals.offlineMode).toBe(!online);
  });

  it('shows the offline page after a failed first query, and the feed at a later Wi-Fi report', async () => {
    // The platform is prepared by hand because the failing query must be in place before the first
    // render. Browse starts out online, so the offline page can come only from that query.
    const platform = createMemoryPlatform();
    platform.connectivity.set('none');
    platform.connectivity.failQueries(new Error('no answer'));
    renderCatalogue(<Browse />, { platform });
    await settle();
    expect(screen.getByRole('region', { name: 'No Internet Connection!' })).toBeTruthy();
    expect(globals.offlineMode).toBe(true);

    act(() => platform.connectivity.set('wifi'));
    await settle();
    expect(within(section('Trending')).getByText('Trending Song')).toBeTruthy();
    expect(globals.offlineMode).toBe(false);
  });

  it('starts every section from scratch when it comes back online', async () => {
    const { platform } = await showBrowse();
    // Two separate acts, so that the offline page is really drawn in between. In a single one
    // React could batch both changes, the feed would stay mounted, and only its release sections
    // would ask again.
    act(() => platform.connectivity.set('none'));
    act(() => platform.connectivity.set('wifi'));
    await settle();
    expect(counts(allPaths)).toEqual(allPaths.map(() => 2));
    expect(within(section('Trending')).getByText('Trending Song')).toBeTruthy();
  });

  it('has the release sections ask again on a report that keeps the feed', async () => {
    const { platform } = await showBrowse();
    // The start-up report has been used up while the feed settled, so this one counts and raises
    // `reports` although the mode stays online.
    act(() => platform.connectivity.set('mobile'));
    await settle();
    expect(counts(releasePaths)).toEqual([2, 2, 2]);
    expect(counts([...refetchedPaths, ...keptPaths])).toEqual([1, 1, 1, 1, 1, 1]);
  });
});
