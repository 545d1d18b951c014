// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { createKit, pageRoute, RootView } from '@/kit';
import type { Kit } from '@/kit';
import artistRow from '@/model/testing/rows/artist.json';
import userRow from '@/model/testing/rows/user.json';
import { User } from '@/model/user';
import { configureRequests } from '@/networking/request_context';
import { MemoryAudioPlayer } from '@/platform/audio_player/memory';
import type { HttpReply, HttpRequest, HttpTransport } from '@/platform/http/types';
import { PictureUrls } from '@/platform/image_cache/picture_urls';
import { createMemoryPlatform } from '@/platform/memory';
import { platformKey } from '@/start/app_services';
import { screenRoutes } from '@/start/screen_routes';
import { containerKeys } from '@/start/init_get';
import { currentUser } from '@/util/globals';
import { consoleLogger, MemoryLogger, setLogger } from '@/util/logger';
import type { PendingTarget } from '@/util/target_kind';
import { LocaleString } from '@/util/translation/localeString';
import { PictureSourceProvider } from '@/widgets/cached_image/picture_source';
import { VerifiedCheckProvider } from '@/widgets/verified_badge/verified_check';
import { configureSilentPlayer } from '@/pages/just_audio_service/testing/silent_player';
import { configureDownloads } from '@/widgets/song_container/testing/catalogue_harness';

import { Home } from './home';

// The shell's pages load lazily. Their modules are imported once before the tests, so that a first
// import on a busy machine is not counted against the first test's time.
beforeAll(
  () =>
    Promise.all([
      import('@/screens/library/library'),
      import('@/screens/browse/browse'),
      import('@/screens/search/search'),
      import('@/screens/profile/profile'),
      import('@/screens/offline/offline'),
      import('@/widgets/mini_player/mini_player'),
    ]),
  30_000,
);

// The current user and the logger are module state that would leak into the next test. The tree is
// unmounted first, so no mounted page sees the user vanish.
afterEach(() => {
  cleanup();
  currentUser.set(undefined);
  setLogger(consoleLogger);
});

/** Answers the artist look-up with one artist and every other request with an empty list. */
class CatalogueTransport implements HttpTransport {
  /**
   * Paths in the order they were asked for. Tests count them to see which requests a screen made
   * and how often.
   */
  readonly paths: string[] = [];

  send(request: HttpRequest): Promise<HttpReply> {
    const path = new URL(request.url).pathname.replace(/^\/api/, '');
    this.paths.push(path);
    const data = path === '/users/selectartistbyin' ? [artistRow] : [];
    // The row count follows the data: 1 for the artist look-up and 0 for the rest. An empty list
    // is still a success, so pages take their empty path and not their error path.
    const body = JSON.stringify({ status: 'success', statusCode: 200, rowCount: data.length, data });
    return Promise.resolve({ status: 200, headers: [], body: new TextEncoder().encode(body) });
  }
}

/**
 * Builds the whole app around the shell and returns once it has settled. The user, player,
 * downloads and requests are module-wide and must be set before `render`, because the pages use
 * them as soon as they mount. The target is handed to `Home` as props, and the language becomes
 * the start locale.
 */
async function showHome(target: PendingTarget = {}, language = 'fr') {
  currentUser.set(User.fromJson(userRow));
  const transport = new CatalogueTransport();
  const platform = createMemoryPlatform();
  setLogger(new MemoryLogger());
  configureSilentPlayer(new MemoryAudioPlayer());
  await configureDownloads();
  configureRequests(
    { transport, os: 'android' },
    { apiBaseUrl: 'https://api.test', appVersion: '1.0.0' },
    new MemoryLogger(),
  );
  const kit: Kit = createKit({
    firstRoute: pageRoute(<Home {...target} />),
    namedRoutes: screenRoutes(() => Promise.resolve()),
    table: LocaleString.keys,
    startLocale: { languageCode: language },
  });
  // Goes into the container before `render`, since `Home` asks for the platform while rendering.
  kit.services.put(platformKey, platform);
  // StrictMode doubles effects and state initialisers, so the tests also cover the shell's guards
  // against running twice. The viewport watcher never reports anything, and no artist is verified.
  render(
    <StrictMode>
      <PictureSourceProvider
        urls={new PictureUrls(platform.imageCache)}
        watchNearViewport={() => () => undefined}
      >
        <VerifiedCheckProvider check={() => Promise.resolve(false)}>
          <RootView kit={kit} />
        </VerifiedCheckProvider>
      </PictureSourceProvider>
    </StrictMode>,
  );
  // The shell's pages load on their own; the first load of their modules can take a while in a busy run.
  await waitFor(() => expect(document.querySelector('.lazy-screen')).toBeNull(), { timeout: 15_000 });
  // Replies pass through several chained promises before they reach the state. Twenty microtask
  // turns let those chains run out, and `act` applies the resulting updates before a test looks at
  // the page.
  await act(async () => {
    for (let turn = 0; turn < 20; turn++) await Promise.resolve();
  });
  return { kit, transport, platform };
}

/**
 * `hidden: true` makes the query take in panels that count as inaccessible; the shell's own class
 * then decides which one is on show.
 */
const visiblePanels = () =>
  screen
    .getAllByRole('tabpanel', { hidden: true })
    .filter((panel) => !panel.classList.contains('home__page--hidden'));

// Each test may wait up to 15 s for the shell's pages (above), so each is given longer than that.
describe('the home shell', { timeout: 20_000 }, () => {
  it('builds every page at once and shows browse first', async () => {
    await showHome();
    // Library, browse, search, profile and offline: the offline page has a panel although the bar
    // has no tab for it.
    expect(screen.getAllByRole('tabpanel', { hidden: true })).toHaveLength(5);
    // The browse tab shows the home feed, whose sections drawn from their own lists keep their titles.
    const [shown] = visiblePanels();
    expect(shown?.querySelector('[aria-label="Parcourir"]')).toBeTruthy();
    expect(shown?.textContent).toContain('Meilleurs artistes');
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('Parcourir');
    // The player exists but is idle.
    expect(screen.queryByRole('complementary', { name: 'Mini player' })).toBeNull();
  });

  it('switches tabs and keeps the others in place; the library asks its recent songs again', async () => {
    const { transport } = await showHome();
    // Counts from the start of the test, so the number taken before the click is the baseline and
    // only a request made after it can raise the count.
    const recentAsked = () => transport.paths.filter((path) => path === '/songs/recent/playlist').length;
    const asked = recentAsked();
    // Found before the click, while its panel is still hidden. Comparing the visible panel with
    // this element's parent afterwards proves that the page was kept and not built anew.
    const library = screen.getByRole('region', { name: 'Votre bibliothèque', hidden: true });
    fireEvent.click(screen.getByRole('tab', { name: 'Bibliothèque' }));
    expect(visiblePanels()).toEqual([library.parentElement]);
    expect(screen.getByRole('region', { name: 'Parcourir', hidden: true }).isConnected).toBe(true);
    // The click starts the request in an effect; a few turns let it reach the transport before the
    // count is read again.
    await act(async () => {
      for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    });
    // Under StrictMode a new strip asks twice.
    expect(recentAsked()).toBeGreaterThan(asked);
  });

  it.each([
    ['en', '14px'],
    ['fr', '12px'],
  ])('sets the selected label in %s at %s', async (language, size) => {
    // The size is read from the inline style, so the test depends on what the component sets and
    // not on the stylesheet.
    await showHome({}, language);
    const label = screen.getByRole('tab', { selected: true }).querySelector('.bottom-bar__label');
    expect((label as HTMLElement).style.fontSize).toBe(size);
  });

  it('registers the services, and a second shell leaves one of each', async () => {
    const { kit } = await showHome();
    const first = kit.services.find(containerKeys.songRepository);
    // The second shell is opened on top while the first stays on the stack, so its registration
    // meets a container that is already filled.
    act(() => void kit.navigator.goTo(pageRoute(<Home />)));
    const second = kit.services.find(containerKeys.songRepository);
    // The newer shell's repository replaces the older one. The loop below then checks that
    // replacing has not left a key unregistered.
    expect(second).not.toBe(first);
    for (const key of Object.values(containerKeys)) expect(kit.services.isRegistered(key)).toBe(true);
  });

  it('opens a pending target once on top of itself', async () => {
    const { kit, transport } = await showHome({ targetId: '5', type: 'artist' });
    // One look-up in spite of the doubled effects shows that the shell's once-only guard holds.
    // The two routes are the shell and the artist's page above it.
    expect(transport.paths.filter((path) => path === '/users/selectartistbyin')).toHaveLength(1);
    expect(kit.navigator.routes).toHaveLength(2);
    expect(screen.getByRole('region', { name: 'Éloïse' })).toBeTruthy();
  });

  // In both cases the shell stays the only route, but they differ in what is reported: a missing
  // id is normal and gives no report, while `x` is a bad id and gives one.
  it.each<[string, PendingTarget]>([
    ['without a target', {}],
    ['with a target id that is no number', { targetId: 'x', type: 'artist' }],
  ])('%s asks for no target and opens nothing', async (_, target) => {
    // The platform is needed here for its crash reporter, which keeps its reports in memory.
    const { kit, transport, platform } = await showHome(target);
    expect(transport.paths).not.toContain('/users/selectartistbyin');
    expect(kit.navigator.routes).toHaveLength(1);
    expect(platform.crashReporter.reports).toHaveLength(target.targetId === undefined ? 0 : 1);
  });
});
