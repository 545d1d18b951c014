/*
 * Checks layout and requests that depend on real measurements: collapsed headers, names fitted or
 * scrolled in narrow windows, error panels, a song purchase and a change of window size. Most
 * tests sign in first and then load a share link, which starts the app directly on an artist or
 * album. Boxes, scroll widths and the element under a point are read from the browser, so each
 * test waits for its content before measuring. The ids and names come from the seed, and several
 * labels are French because the listener's language is.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { loggedRequests, resetStandIn } from './auth_steps';
import { kitDialog, openProfile, payWith } from './account_steps';
import { passSplash, shareLink } from './shell_steps';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Shared by the window size and the 35 % limits further down, so the two cannot drift apart.
 */
const width = 390;
test.use({ viewport: { width, height: 844 } });

const artistPage = (page: Page) => page.locator('.artist-detail').last();
const albumScroller = (page: Page) => page.locator('.album-detail__scroll').last();

/** Signs the demo listener in (in French), then opens a share link: the app starts on its target. */
async function openTarget(page: Page, kind: 'artist' | 'album', id: number): Promise<void> {
  await openProfile(page);
  // Signing in has to come first, as the link is a fresh load of the app. That load shows the
  // splash again, hence the step after it.
  await page.goto(shareLink(kind, id));
  await passSplash(page);
  await page.clock.runFor(300);
}

/**
 * The browser stops at the last possible position, so the full height can be passed without
 * subtracting the visible part.
 */
const scrollToEnd = (scroller: Locator) => scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));

/** The label of the button at the middle of `control`: what a tap there reaches. */
async function buttonHitAtMiddle(page: Page, control: Locator): Promise<string | null | undefined> {
  const box = (await control.boundingBox())!;
  // elementFromPoint gives the topmost element, often an icon inside the button, so closest climbs
  // to the button itself. If something else covers the control, its label is not returned and the
  // caller's comparison fails.
  return page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.closest('button')?.getAttribute('aria-label'),
    [box.x + box.width / 2, box.y + box.height / 2],
  );
}

test('a priced song the artist appears on is bought from the artist page', async ({ page, request }) => {
  // Gaël (12) appears on "Été" (song 20, 500 CFA), which the demo listener has not bought.
  await openTarget(page, 'artist', 12);
  // Clears what signing in and opening the page have logged, leaving the log to the purchase.
  await request.delete('/__test/requests');
  const card = artistPage(page).locator('.artist-appears-on').getByRole('button', { name: 'Été' });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await page.clock.runFor(300);

  const offer = kitDialog(page, 'Chanson premium');
  await expect(offer).toContainText("C'est une chanson premium.");
  await expect(offer).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await offer.getByRole('button', { name: 'Acheter la chanson' }).click();
  await page.clock.runFor(300);

  await expect(page.getByRole('heading', { name: "Confirmer l'achat" })).toBeVisible();
  await expect(page.locator('.buy-song__total')).toHaveText('/CFA 500');
  await payWith(page, '690123456');
  await expect(kitDialog(page, 'Message')).toContainText('Paiement initié avec succès');
  const payments = await loggedRequests(request, '/payment');
  // The whole list is compared, so a second payment would fail the test. The values are texts,
  // including the song's id and the token.
  expect(payments.map((logged) => logged.body)).toEqual([
    { token: 'null', song_ids: '20', type: 'airtel_money', client_number: '690123456' },
  ]);
});

test('the artist header collapses to a 56 px bar that keeps the back button, the name and Play', async ({
  page,
}) => {
  await openTarget(page, 'artist', 25);
  const artist = artistPage(page);
  await expect(artist.locator('.top-songs .song-row__main').first()).toBeVisible();
  // The long name is scaled down to 35 % of the screen's width, never cut.
  const name = artist.locator('.artist-header__name');
  await expect(name).toHaveText('Jean-Baptiste Éric');
  // 35 % of 390 is 136.5 px; the extra half pixel allows for rounding, so up to 137 passes.
  expect((await name.locator('.fit-text').boundingBox())!.width).toBeLessThanOrEqual(width * 0.35 + 0.5);

  await scrollToEnd(artist);
  const header = (await artist.locator('.artist-header').boundingBox())!;
  // The bottom edge is compared and not the height, so a header partly pushed above the window
  // still counts as a 56 px bar. Zero digits means a difference below half a pixel.
  expect(header.y + header.height).toBeCloseTo(56, 0);
  for (const [control, label] of [
    [artist.locator('.artist-header__back'), 'Back'],
    [artist.locator('.artist-header__play'), 'Lecture'],
  ] as const) {
    const box = (await control.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(56);
    // Lying within the bar is not enough: the hit test shows that nothing drawn above the button
    // takes the tap.
    expect(await buttonHitAtMiddle(page, control)).toBe(label);
  }
  const about = (await artist.locator('.artist-about__top .fit-text').boundingBox())!;
  expect(about.width).toBeLessThanOrEqual(width * 0.35 + 0.5);
});

test('the latest release shows a short title whole, and scrolls a long one inside its card', async ({
  page,
}) => {
  // Inès (13): the latest release is the single "Kora numérique" (14 characters).
  await openTarget(page, 'artist', 13);
  const title = artistPage(page).locator('.latest-release__name');
  await expect(title).toHaveText('Kora numérique');
  await expect(title).toHaveClass(/scrolling-title__plain/);
  // The content is no wider than its box, so no part of the title is cut off.
  expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);

  // Jean-Baptiste Éric (25): the latest release is an album of 84 characters.
  await page.goto(shareLink('artist', 25));
  await passSplash(page);
  await page.clock.runFor(300);
  const card = artistPage(page).locator('.latest-release__card');
  const running = artistPage(page).locator('.latest-release__name.scrolling-title');
  await expect(running).toBeVisible();
  // The title's room is measured after the card is laid out: read until both boxes have settled.
  await expect
    .poll(async () => {
      const [outer, inner] = await Promise.all([card.boundingBox(), running.boundingBox()]);
      return outer && inner ? outer.x + outer.width - (inner.x + inner.width) : -1;
    })
    .toBeGreaterThanOrEqual(0);
});

test("a section whose request fails shows its error in the section's own room", async ({ page }) => {
  // The route must be in place before the page opens and asks for the songs. The answer itself
  // arrives as HTTP 200; the failure is only in its body, and that is where the panel's 500 comes
  // from.
  await page.route('**/api/songs/selectbyartist', (route) =>
    route.fulfill({ json: { status: 'error', statusCode: 500, message: 'down', rowCount: 0, data: [] } }),
  );
  await openTarget(page, 'artist', 25);
  const panel = artistPage(page).locator('.error-panel');
  await expect(panel).toContainText('StatusCode : 500');
  const box = (await panel.boundingBox())!;
  // In a window 844 px high, this shows that the error stays within its section and does not fill
  // the page.
  expect(box.height).toBeLessThan(200);
});

test('the collapsed album bar is opaque and keeps back and share over the rows', async ({ page }) => {
  await openTarget(page, 'album', 1);
  const scroller = albumScroller(page);
  // Every page of songs has come once the total shows.
  await expect(scroller.locator('.album-detail__total')).toBeAttached();
  await scroller.evaluate((el) => el.scrollTo(0, 600));
  const bar = scroller.locator('.album-detail__bar');
  await expect(bar).toHaveClass(/album-detail__bar--collapsed/);
  // The rows pass beneath the bar, so it needs a background of its own to hide them.
  expect(await bar.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('gradient');
  expect((await bar.boundingBox())!.height).toBe(56);
  expect(await buttonHitAtMiddle(page, scroller.locator('.album-detail__back'))).toBe('Back');
  expect(await buttonHitAtMiddle(page, scroller.locator('.album-detail__share'))).toBe('Partager');
});

test('a new window size keeps the feed where it was scrolled, and asks for the purchases once', async ({
  page,
  request,
}) => {
  await openProfile(page);
  await page.getByRole('tab', { name: 'Parcourir' }).click();
  const feed = page.locator('.home-feed');
  await expect(page.getByRole('region', { name: 'Tendances', exact: true })).toBeVisible();
  await feed.evaluate((el) => el.scrollTo(0, 900));
  await page.waitForTimeout(300);
  // Both counts are taken after a short wait, so that requests sent by opening and scrolling the
  // feed are already included.
  const purchases = (await loggedRequests(request, '/songs/mylibrary')).length;
  const trending = (await loggedRequests(request, '/configuration/home/home_trending')).length;

  await page.setViewportSize({ width: 360, height: 800 });
  // The extra trending request is the sign that the new size has taken effect; only then do the
  // scroll position and the purchases mean anything.
  await expect
    .poll(async () => (await loggedRequests(request, '/configuration/home/home_trending')).length)
    .toBe(trending + 1);
  // Leaves time for an unwanted purchases request to reach the log before it is counted.
  await page.waitForTimeout(300);
  expect(await feed.evaluate((el) => el.scrollTop)).toBe(900);
  expect((await loggedRequests(request, '/songs/mylibrary')).length).toBe(purchases);
});

test.describe('the album header’s artist name', () => {
  // "Jean-Baptiste Éric" (album 25's artist) is wider than its room at 360 px and fits at 390.
  for (const [shownWidth, drawnAs, how] of [
    [360, 'scrolling-title', 'scrolls'],
    [390, 'scrolling-title__plain', 'stands whole'],
  ] as const) {
    test.describe(`at ${shownWidth} px`, () => {
      test.use({ viewport: { width: shownWidth, height: 800 } });

      test(`${how} in its room before Play`, async ({ page }) => {
        await openTarget(page, 'album', 25);
        const artist = page.locator('.album-header__artist').last();
        await expect(artist).toHaveAccessibleName('Jean-Baptiste Éric');
        // A class selector matches whole class names, so ".scrolling-title" does not pick up an
        // element that only has "scrolling-title__plain".
        const name = artist.locator(`.${drawnAs}`);
        await expect(name).toHaveClass(/album-header__artist-name/);
        const play = (await page.locator('.album-header__play').last().boundingBox())!;
        const box = (await name.boundingBox())!;
        expect(box.x + box.width).toBeLessThanOrEqual(play.x);
        // At 360 px the text must overflow its box, which gives it something to scroll; at 390 it
        // must not.
        expect(await name.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(
          drawnAs !== 'scrolling-title',
        );
      });
    });
  }
});

test.describe('at 360 px in French', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  test('long names are read whole: the followed artists and a recommended playlist’s title', async ({
    page,
  }) => {
    // Counts the elements whose text is wider than their box. It would also give 0 when nothing
    // matches, so callers first wait for the text to be there.
    const cut = (text: Locator) =>
      text.evaluateAll((all) => all.filter((el) => el.scrollWidth > el.clientWidth).length);
    await openProfile(page);
    await page.locator('.profile__following').click();
    await page.clock.runFor(300);
    const names = page.locator('.following__name');
    await expect(
      names.filter({ hasText: 'Jean-Baptiste Éric Mvondo-Assam de la Rivière-Noire' }),
    ).toBeVisible();
    expect(await cut(names)).toBe(0);

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'Parcourir' }).click();
    const card = page.locator('.playlists-for-you__card').filter({ hasText: 'Un très long nom de playlist' });
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await page.clock.runFor(300);
    const title = page.locator('.collection__playlist-name');
    await expect(title).toHaveText('Un très long nom de playlist pour les longs trajets du soir');
    expect(await cut(title)).toBe(0);
  });
});
