/*
 * Seeds an offline box through the origin's private file system, opens the list that reads it, and
 * checks that long lists keep few rows in the page while scrolling still reaches the last one. A
 * table gives two of the lists one shared test, and a saved playlist has a test of its own. In
 * each, the box is written before the sign-in, and the row counts are read only after a retrying
 * check has seen the list drawn, because `count()` does not wait.
 */
import { expect, test } from '@playwright/test';
import type { BrowserContext, Locator, Page } from '@playwright/test';

import { SongType } from '@/model/cask/songtype';

import { resetStandIn } from './auth_steps';
import { downloadedRecords, seedOfflineBox } from './offline_library_steps';
import { signInAndChoose } from './shell_steps';

/** Scrolls the element to `share` of its length (0 the start, 1 the end), down or across. */
async function scrollTo(scroller: Locator, share: number, way: 'down' | 'across' = 'down'): Promise<void> {
  // The callback runs in the page and cannot see this function's variables, so both values travel
  // as an argument. The browser clamps the target, so a share of 1 stops at the last full view.
  await scroller.evaluate(
    (element, [to, sideways]) =>
      sideways
        ? element.scrollTo(to * element.scrollWidth, 0)
        : element.scrollTo(0, to * element.scrollHeight),
    [share, way === 'across'] as const,
  );
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const offlineLists: {
  name: string;
  box: string;
  open: (page: Page, context: BrowserContext) => Promise<void>;
}[] = [
  {
    name: 'downloaded songs',
    box: 'song',
    open: async (page) => {
      await page.getByRole('tab', { name: 'Library' }).click();
      await page.getByRole('button', { name: 'Downloads' }).click();
    },
  },
  {
    name: 'offline purchases',
    box: 'purchased',
    open: async (page, context) => {
      // The network goes only now, after the sign-in has run with it.
      await context.setOffline(true);
      await page.getByRole('tab', { name: 'Browse' }).click();
      await page.getByRole('button', { name: 'Go to Purchases' }).click();
    },
  },
];

for (const list of offlineLists) {
  test(`the ${list.name} list 2,000 songs with only the rows near the viewport in the page`, async ({
    page,
    context,
    baseURL,
  }) => {
    await page.goto('/privacy_policy');
    // Ids 1 to 200 fill albums 1 to 20. From id 201 the album id is 1000 + id, so song 201 has
    // album 1201 to itself and is the first single.
    await seedOfflineBox(page, list.box, downloadedRecords(2000, baseURL!));
    await signInAndChoose(page, 'English');
    await list.open(page, context);

    // Twenty albums of ten songs first, then the singles in box order.
    const screen = page.locator('.library-frame').last();
    await expect(screen.getByRole('heading', { level: 2 })).toHaveText(['Albums & EPs', 'Single']);
    const albums = screen.locator('.library-list__album');
    await expect(albums.first()).toHaveAccessibleName('Album 1 Artist 1');
    expect(await albums.count()).toBeLessThan(20);
    await scrollTo(screen.locator('.library-list__albums'), 1, 'across');
    await expect(screen.getByRole('button', { name: 'Album 20' })).toBeInViewport();
    const singles = screen.locator('.library-list__single-title');
    await expect(singles.first()).toHaveText('Download 201');
    expect(await singles.count()).toBeLessThan(60);

    const body = screen.locator('.library-frame__body');
    await scrollTo(body, 0.5);
    // Singles run from 201 to 2000, so the middle lies near 1100. The pattern takes 1000 to 1199,
    // which leaves room for the height of the headings and albums.
    await expect(singles.filter({ hasText: /^Download 1[01]\d\d$/ }).first()).toBeVisible();
    expect(await singles.count()).toBeLessThan(60);

    await scrollTo(body, 1);
    const last = screen.getByRole('button', { name: /Download 2000/ });
    await expect(last).toBeInViewport();
    await last.click();
    await expect(page.locator('.player-page__title').last()).toHaveText('Download 2000');
  });
}

test('a saved playlist of 300 songs shows only the cards near the viewport, down to its total', async ({
  page,
  context,
  baseURL,
}) => {
  // All 300 records get one album name and id, in place of the numbered albums, and the playlist's
  // row is found by that name below.
  const saved = downloadedRecords(300, baseURL!).map(
    (r) => new SongType(r.id, r.name, 'Long list', r.albumImage, null, 77, r.artists, r.link, r.image),
  );
  await page.goto('/privacy_policy');
  await seedOfflineBox(page, 'playlist10', saved);
  await signInAndChoose(page, 'English');
  await context.setOffline(true);
  await page.getByRole('tab', { name: 'Library' }).click();
  await page.getByRole('button', { name: /My Playlists/ }).click();
  await page.locator('.playlist-row', { hasText: 'Long list' }).getByRole('button').first().click();

  // The first saved playlist opens newest song first.
  const cards = page.locator('.playlist-card');
  await expect(cards.first()).toContainText('Download 300');
  expect(await cards.count()).toBeLessThan(40);
  await scrollTo(page.locator('.playlist-page'), 1);
  // `toHaveText` with a string compares the whole text, so "Download 10" would not pass for
  // "Download 1".
  await expect(cards.last().locator('.playlist-card__name')).toHaveText('Download 1');
  await expect(page.getByText('Total Songs 300')).toBeInViewport();
  expect(await cards.count()).toBeLessThan(40);
});
