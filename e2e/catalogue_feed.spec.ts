import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { loggedRequests, resetStandIn } from './auth_steps';
import { signInAndChoose } from './shell_steps';
import { shownTitle } from './title_steps';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Role names match on part of the text by default; exact keeps a section from being mistaken for
 * one whose name merely contains the same words.
 */
const feedSection = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
/**
 * The dialog is recognised by the Player region inside it, which tells it apart from other dialogs
 * such as an album page.
 */
const playerDialog = (page: Page) =>
  page.getByRole('dialog').filter({ has: page.getByRole('region', { name: 'Player' }) });

/** The feed's list pulled down past its refresh distance with a finger, one frame per move. */
async function pullFeedDown(page: Page) {
  const feed = page.locator('.home-feed').first();
  // The finger goes down at 100 and is lifted at 220, a pull of 120 px. Every event is sent in its
  // own evaluate call, so the page can react between them.
  for (const [type, y] of [
    ['touchstart', 100],
    ['touchmove', 220],
    ['touchend', 220],
  ] as const) {
    await feed.evaluate(
      (element, [kind, clientY]) => {
        const touch = new Touch({ identifier: 1, target: element, clientX: 100, clientY });
        // A touch event lists the fingers still on the screen, so the list is empty once the
        // finger is lifted.
        const touches = kind === 'touchend' ? [] : [touch];
        element.dispatchEvent(new TouchEvent(kind, { touches, bubbles: true }));
      },
      [type, y] as const,
    );
  }
}

test.describe('the home feed', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  test('shows every section from the seed, and a pull refetches all but trending and unforgettable', async ({
    page,
    request,
  }) => {
    await signInAndChoose(page, 'English');
    for (const name of [
      'Daily Recommendations',
      'Popular Releases',
      'Releases For You',
      'Trending',
      'Top Artists',
      'Discovery',
      'Unforgettable',
      'Best of Artists',
    ]) {
      const section = feedSection(page, name);
      await section.scrollIntoViewIfNeeded();
      await expect(section.getByRole('button').first()).toBeVisible();
    }
    // This section only has to exist in the document; unlike the ones above it, it is not required
    // to show a button.
    await expect(feedSection(page, 'Interviews')).toBeAttached();

    const counted = async (path: string) => (await loggedRequests(request, path)).length;
    // The order matters: the expected counts further down are matched to these paths by position,
    // with trending last as the one that must not be asked again.
    const paths = [
      '/users/topartist',
      '/configuration/home/recommendations',
      '/configuration/home/home_trending',
    ];
    const before = await Promise.all(paths.map(counted));
    // The loop above has scrolled down through the sections, so the feed is put back at its top
    // before the pull.
    await page
      .locator('.home-feed')
      .first()
      .evaluate((feed) => feed.scrollTo(0, 0));
    await pullFeedDown(page);
    await expect(page.locator('.pull-to-refresh__header')).toBeVisible();
    // With counts of 1, 1 and 1 before the pull, this waits for 2, 2 and 1. Polling is needed
    // because the requests reach the log some time after the gesture.
    await expect
      .poll(() => Promise.all(paths.map(counted)))
      .toEqual([before[0]! + 1, before[1]! + 1, before[2]]);
    await page.clock.runFor(2000);
    await expect(page.locator('.pull-to-refresh__header')).toBeHidden();
  });

  test('loads the pictures in view at once, the first large card’s first, and leaves the rest lazy', async ({
    page,
  }) => {
    await signInAndChoose(page, 'English');
    const daily = feedSection(page, 'Daily Recommendations');
    await expect(daily.getByRole('button').first()).toBeVisible();
    // Attributes and positions are read in one call, so they describe the same moment. evaluateAll
    // does not wait for elements, which is why a daily card is awaited first.
    const pictures = await page.locator('img').evaluateAll((images) =>
      images.map((image) => ({
        section: image.closest('section[aria-label]')?.getAttribute('aria-label'),
        loading: image.getAttribute('loading'),
        priority: image.getAttribute('fetchpriority'),
        pastRightEdge: image.getBoundingClientRect().left >= window.innerWidth,
        // The other tabs keep their layout, hidden.
        hidden: getComputedStyle(image).visibility === 'hidden',
      })),
    );
    // Comparing the whole filtered list also proves that no other picture carries a fetch
    // priority.
    expect(pictures.filter((picture) => picture.priority !== null)).toEqual([
      expect.objectContaining({ section: 'Daily Recommendations', priority: 'high', loading: 'eager' }),
    ]);
    const dailyCards = pictures.filter((picture) => picture.section === 'Daily Recommendations');
    // The loop below would pass on an empty list, so enough cards are required first.
    expect(dailyCards.length).toBeGreaterThan(3);
    // In a 390 px window a card starting at 380 is partly in view and must be eager, while one
    // starting at 390 is past the edge and must be lazy.
    for (const card of dailyCards) expect(card.loading).toBe(card.pastRightEdge ? 'lazy' : 'eager');
    const inHiddenTabs = pictures.filter((picture) => picture.hidden);
    expect(inHiddenTabs.length).toBeGreaterThan(0);
    expect(inHiddenTabs.map((picture) => picture.loading)).toEqual(inHiddenTabs.map(() => 'lazy'));
  });

  test('a song row slides up the player on its list; a barrier tap leaves it open', async ({ page }) => {
    await signInAndChoose(page, 'English');
    const singles = feedSection(page, 'Best of Artists');
    await singles.scrollIntoViewIfNeeded();
    const rows = singles.locator('.song-row__main');
    const second = await shownTitle(rows.nth(1));
    await rows.nth(1).click();
    await page.clock.runFor(300);
    const player = playerDialog(page);
    await expect(player).toBeVisible();
    await expect(player.locator('.player-page__title')).toHaveText(second);

    // The tap lands 5 px from the barrier's top left corner; force skips Playwright's check that
    // the barrier itself would receive it.
    await page
      .locator('.kit-barrier')
      .last()
      .click({ position: { x: 5, y: 5 }, force: true });
    await expect(player).toBeVisible();
  });

  test('an album card opens the album page in the slide-up dialog', async ({ page }) => {
    await signInAndChoose(page, 'English');
    const popular = feedSection(page, 'Popular Releases');
    const album = popular.getByRole('button').first();
    // The card's first line is the name the album page's region must carry, so it is read before
    // the tap.
    const name = await shownTitle(album, '.release-card__first');
    await album.click();
    await page.clock.runFor(300);
    const albumPage = page.getByRole('dialog').filter({ has: page.getByRole('region', { name }) });
    await expect(albumPage).toBeVisible();
  });

  test('a single among the daily songs is an album card that opens its album, and is queued among the songs', async ({
    page,
  }) => {
    await signInAndChoose(page, 'English');
    // The seed's daily recommendations: song, song, album, song, single "Marée basse", song...
    const cards = feedSection(page, 'Daily Recommendations').locator('.release-card');
    // nth counts from zero, so 4 is the fifth card of the order given above.
    const single = cards.nth(4);
    // An album card: the artist over the genre, where a song card has the song's name over its artists.
    await expect(single.locator('.release-card__second')).toHaveText('Makossa');
    await single.click();
    await page.clock.runFor(300);
    const albumPage = page
      .getByRole('dialog')
      .filter({ has: page.getByRole('region', { name: 'Marée basse' }) });
    await expect(albumPage.locator('.song-row__main')).toHaveCount(1);
    await albumPage.getByRole('button', { name: 'Back' }).click();
    await page.clock.runFor(300);

    // Card 3 is the song just before the single. Starting there and pressing Next once has to
    // reach "Marée basse", which shows that the single holds its own place in the queue.
    const before = await shownTitle(cards.nth(3), '.release-card__first');
    await cards.nth(3).click();
    await page.clock.runFor(300);
    const player = playerDialog(page);
    await expect(player.locator('.player-page__title')).toHaveText(before);
    await player.getByRole('button', { name: 'Next' }).click();
    await expect(player.locator('.player-page__title')).toHaveText('Marée basse');
  });

  test('the trending list plays its songs from the tapped one, and an album row opens the album', async ({
    page,
  }) => {
    await signInAndChoose(page, 'English');
    // The exact name picks the section's own "Trending" button and not a card whose label happens
    // to contain the word.
    await feedSection(page, 'Trending').getByRole('button', { name: 'Trending', exact: true }).click();
    const list = page.locator('.see-all');
    await expect(list.getByRole('heading', { name: 'Trending' })).toBeVisible();
    await expect(list.locator('.see-all__number').first()).toHaveText('0');

    // Rows 0 to 3 are song, album, song, song: the fourth row is the third song of the queue.
    const rows = list.locator('.song-row__main');
    await expect(rows.nth(1)).toContainText('album');
    const fourth = await shownTitle(rows.nth(3));
    // Row 3 stands at index 2 of the queue because the album in row 1 is not a song; using the
    // row's number as the index would start the wrong song.
    await rows.nth(3).click();
    await page.clock.runFor(300);
    const player = playerDialog(page);
    await expect(player.locator('.player-page__title')).toHaveText(fourth);
    // The player lies over the list, so it is closed before an album row is tapped.
    await player.getByRole('button', { name: 'Close' }).click();
    await page.clock.runFor(300);

    const albumName = await shownTitle(rows.nth(1));
    await rows.nth(1).click();
    await expect(page.getByRole('region', { name: albumName })).toBeVisible();
  });

  test('the all-artists grid asks for twelve more as it scrolls under its title bar, and stops after the last page', async ({
    page,
    request,
  }) => {
    await signInAndChoose(page, 'English');
    await feedSection(page, 'Top Artists').getByRole('button', { name: 'All Artists' }).click();
    const grid = page.locator('.all-artists__body');
    await expect(grid.locator('.artist-tile').first()).toBeVisible();
    // The feed asks the same path for its own strip, so only requests with a limit of 12 are
    // counted as the grid's.
    const offsets = async () =>
      (await loggedRequests(request, '/users/topartist'))
        .map((entry) => entry.body as { offset?: string; limit?: string })
        .filter((body) => body.limit === '12')
        .map((body) => body.offset);
    // Two scrolls are enough to ask for the second and third pages; the remaining turns give a
    // wrong fourth request the chance to appear. The real wait lets each answer arrive before the
    // next scroll.
    for (let turn = 0; turn < 4; turn++) {
      await grid.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await page.waitForTimeout(300);
    }
    // The seed ranks 32 artists: pages of 12, 12 and 8, in 16 rows of two, the last one shown at the end.
    await expect.poll(offsets).toEqual(['0', '12', '24']);
    const lastRow = grid.getByRole('listitem').last();
    await expect(lastRow).toHaveAttribute('aria-posinset', '16');
    await expect(lastRow).toHaveAttribute('aria-setsize', '16');
    await expect(lastRow.locator('.artist-tile')).toHaveCount(2);
    await expect(lastRow).toBeInViewport();
    // The grid scrolls under its title bar: at its end the back button still stands over it.
    const back = page.locator('.all-artists').getByRole('button', { name: 'Back' });
    await expect(back).toBeInViewport();
    await back.click();
    await expect(page.locator('.all-artists')).toHaveCount(0);
  });

  test('offline shows the no-internet page, and back online the feed asks again', async ({
    page,
    context,
    request,
  }) => {
    await signInAndChoose(page, 'English');
    await expect(feedSection(page, 'Trending').getByRole('button').first()).toBeVisible();
    // Taken once the trending section has buttons, so its first request is already in the log.
    const trendingAsked = (await loggedRequests(request, '/configuration/home/home_trending')).length;

    await context.setOffline(true);
    await expect(page.getByRole('region', { name: 'No Internet Connection!' })).toBeVisible();
    // The feed's region has to be gone, not merely covered by the no-internet page.
    await expect(feedSection(page, 'Browse')).toHaveCount(0);

    await context.setOffline(false);
    await expect(feedSection(page, 'Trending').getByRole('button').first()).toBeVisible();
    // No polling is needed, since the visible buttons show that the answer has come. The exact
    // count also rules out a second request.
    expect((await loggedRequests(request, '/configuration/home/home_trending')).length).toBe(
      trendingAsked + 1,
    );
  });
});
