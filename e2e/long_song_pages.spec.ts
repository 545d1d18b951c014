import { expect, test } from '@playwright/test';
import type { Locator, Page, Route } from '@playwright/test';

import { SongType } from '@/model/cask/songtype';

import { resetStandIn } from './auth_steps';
import { downloadedRecords, seedOfflineBox } from './offline_library_steps';
import { signInAndChoose } from './shell_steps';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

// The limit of 30 rows used below goes with this height; a taller viewport would draw more rows.
test.use({ viewport: { width: 390, height: 844 } });

type Row = Record<string, unknown>;

/** `count` songs made from one song row of the stand-in's, each with an id and a name of its own. */
const songRows = (template: Row, count: number, from = 0): Row[] =>
  Array.from({ length: count }, (_, index) => ({
    ...template,
    id: 100_000 + from + index,
    name: `Long ${from + index + 1}`,
  }));

/**
 * Answers each request with other rows, made from the first song row the stand-in gave (a later page of
 * an album that has ended has none).
 */
function answering(rows: (template: Row, body: Row) => Row[]) {
  // Each call of `answering` keeps its own template, so one route's rows never come from another
  // route's reply. The first reply must hold a row, since later ones may be empty.
  let template: Row | undefined;
  return async (route: Route) => {
    const reply = await route.fetch();
    const envelope = (await reply.json()) as { data?: Row[] };
    template ??= envelope.data?.[0];
    // A request without a body gives null here and is read as an empty object. The album entry
    // reads `offset` from the body and the artist entry reads `limit`.
    const data = rows(template!, (route.request().postDataJSON() ?? {}) as Row);
    await route.fulfill({ response: reply, json: { ...envelope, rowCount: data.length, data } });
  };
}

/**
 * Without `exact`, a name would also match any region whose name merely contains it.
 */
const feedSection = (page: Page, name: string) => page.getByRole('region', { name, exact: true });

interface LongPage {
  readonly name: string;
  /**
   * Only the test's title reads this number. The entry's `open` has to produce that many songs
   * itself, and `last` has to name the final one.
   */
  readonly count: number;
  /** The names of the page's first and last songs. */
  readonly first: string;
  readonly last: string;
  /** Signs in and opens the page, which then holds `count` songs. */
  readonly open: (page: Page, origin: string) => Promise<void>;
  readonly scroller: (page: Page) => Locator;
  /** The rows a tap plays from. */
  readonly rows: (page: Page) => Locator;
}

/** The song rows of the page that `screen` finds. */
const songRowsOf = (screen: (page: Page) => Locator) => (page: Page) =>
  screen(page).locator('.song-row__main');

const longPages: readonly LongPage[] = [
  {
    name: 'album page',
    count: 300,
    first: 'Long 1',
    last: 'Long 300',
    open: async (page) => {
      // Pages of ten, up to the 300th song.
      await page.route(
        '**/songs/selectbyalbum',
        answering((template, body) => {
          // Offset 290 gives ten rows, "Long 291" to "Long 300"; offset 300 gives none, which ends
          // the album. Passing the offset on keeps ids and names distinct from page to page.
          const offset = Number(body.offset);
          return songRows(template, Math.max(0, Math.min(10, 300 - offset)), offset);
        }),
      );
      await signInAndChoose(page, 'English');
      // Lets time flow by itself again, so timers after the sign-in fire without being stepped.
      await page.clock.resume();
      await feedSection(page, 'Popular Releases').getByRole('button').first().click();
      // One reply counts at most ten rows, so waiting for 300 holds the test back until the page
      // states the full length.
      await expect(page.locator('.album-detail__total')).toHaveText('Total Songs 300');
    },
    scroller: (page) => page.locator('.album-detail__scroll').last(),
    rows: songRowsOf((page) => page.locator('.album-detail').last()),
  },
  {
    name: 'online playlist page',
    count: 300,
    first: 'Long 1',
    last: 'Long 300',
    open: async (page) => {
      await page.route(
        '**/playlist_song/select',
        answering((template) => songRows(template, 300)),
      );
      await signInAndChoose(page, 'English');
      await page.clock.resume();
      await page.getByRole('tab', { name: 'Library' }).click();
      await page.getByRole('button', { name: /My Playlists/ }).click();
      await page.locator('.playlist-row', { hasText: 'Mes favoris' }).getByRole('button').first().click();
      await expect(page.getByRole('button', { name: 'Save all' })).toBeVisible();
    },
    scroller: (page) => page.locator('.playlist-page').last(),
    rows: (page) => page.locator('.playlist-page').last().locator('.playlist-card'),
  },
  {
    name: 'recommended playlist page',
    count: 300,
    first: 'Long 1',
    last: 'Long 300',
    open: async (page) => {
      // The template here is a playlist, not a song: the answer is that one playlist, its songs
      // replaced by 300 copies of its own first song. It must therefore hold at least one.
      await page.route(
        '**/playlist/playlistForYou',
        answering((first) => [{ ...first, songs: songRows((first.songs as Row[])[0]!, 300) }]),
      );
      await signInAndChoose(page, 'English');
      await page.clock.resume();
      const section = feedSection(page, 'Playlists For You');
      await section.scrollIntoViewIfNeeded();
      await section.locator('.playlists-for-you__card').first().click();
    },
    scroller: (page) => page.locator('.collection').last(),
    rows: songRowsOf((page) => page.locator('.collection').last()),
  },
  {
    name: 'offline album page',
    count: 300,
    first: 'Download 1',
    last: 'Download 300',
    open: async (page, origin) => {
      // `downloadedRecords` would spread these songs over albums of ten and singles, so each is
      // rebuilt under one album id and name to make a single album of 300.
      const album = downloadedRecords(300, origin).map(
        (r) => new SongType(r.id, r.name, 'Long album', r.albumImage, null, 5000, r.artists, r.link, r.image),
      );
      await page.goto('/privacy_policy');
      await seedOfflineBox(page, 'song', album);
      await signInAndChoose(page, 'English');
      await page.clock.resume();
      await page.getByRole('tab', { name: 'Library' }).click();
      await page.getByRole('button', { name: 'Downloads' }).click();
      await page.getByRole('button', { name: 'Long album' }).click();
    },
    scroller: (page) => page.locator('.collection').last(),
    rows: songRowsOf((page) => page.locator('.collection').last()),
  },
  {
    // As many as the artist page asks for.
    name: "artist's all-songs list",
    count: 50,
    first: 'Long 1',
    last: 'Long 50',
    open: async (page) => {
      // The row count follows the request's own limit, so "Long 50" exists only while the page
      // asks for at least 50.
      await page.route(
        '**/songs/selectbyartist',
        answering((template, body) => songRows(template, Number(body.limit))),
      );
      await signInAndChoose(page, 'English');
      await page.clock.resume();
      const strip = feedSection(page, 'Top Artists');
      await strip.scrollIntoViewIfNeeded();
      await strip.locator('.artist-tile').first().click();
      await page.locator('.artist-detail').last().getByRole('button', { name: 'All Songs' }).click();
    },
    scroller: (page) => page.locator('.all-songs').last(),
    rows: songRowsOf((page) => page.locator('.all-songs').last()),
  },
];

for (const long of longPages) {
  test(`the ${long.name} of ${long.count} songs has only the rows near the viewport, down to the last`, async ({
    page,
    baseURL,
  }) => {
    await long.open(page, baseURL!);
    const rows = long.rows(page);
    // The exact match keeps "Long 1" from also finding "Long 10" or "Long 100".
    const named = (name: string) => rows.filter({ has: page.getByText(name, { exact: true }) });
    await expect(named(long.first)).toBeVisible();
    expect(await rows.count()).toBeLessThan(30);

    const scroller = long.scroller(page);
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight / 2));
    // The first row has to leave the page, not just scroll out of view. The check after it rules
    // out an empty list, which would pass the row limit too.
    await expect(named(long.first)).toHaveCount(0);
    await expect(rows.first()).toBeAttached();
    expect(await rows.count()).toBeLessThan(30);

    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    const last = named(long.last);
    await expect(last).toBeInViewport();
    expect(await rows.count()).toBeLessThan(30);
    // With under 30 rows in the page, a row that took its place among them for its place in the
    // list would start the wrong song; the player's title shows that it does not.
    await last.click();
    await expect(page.locator('.player-page__title').last()).toHaveText(long.last);
  });
}
