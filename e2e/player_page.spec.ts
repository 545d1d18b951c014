/*
 * Drives the full player and the interview video page in a real browser, reaching them by share
 * links, song rows and feed cards. Each test signs in first, which installs the page's clock that
 * later steps advance by hand, while media plays in real time. The player's state is read from
 * what the page shows: its title, the colour taken from the cover and the seek slider. A fake
 * share sheet, put in place before the page's scripts run, collects shared files on the window,
 * and the server's request log shows what a closing page asks for.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { findChromium } from '../tools/chromium.ts';
import { homeShell, resetStandIn } from './auth_steps';
import { passSplash, signInAndChoose, songShareLink } from './shell_steps';
import { shownTitle } from './title_steps';

// Opened from a link, nothing was tapped: let the player and the video start on their own.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--autoplay-policy=no-user-gesture-required', '--mute-audio'],
  },
});

/**
 * Plain fields instead of the File itself, because page.evaluate can only hand serialisable values
 * back to the test.
 */
interface SharedFile {
  readonly name: string;
  readonly type: string;
  readonly size: number;
}

declare global {
  interface Window {
    sharedFiles: SharedFile[];
  }
}

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  // Headless Chromium has no share sheet: record what would be handed to it.
  await page.addInitScript(() => {
    window.sharedFiles = [];
    Object.assign(navigator, {
      // PNG files only; data without files also passes, since every() holds for an empty list.
      canShare: (data: ShareData) => (data.files ?? []).every((file) => file.type === 'image/png'),
      share: (data: ShareData) => {
        for (const file of data.files ?? [])
          window.sharedFiles.push({ name: file.name, type: file.type, size: file.size });
        return Promise.resolve();
      },
    });
  });
});

const player = (page: Page) => page.getByRole('region', { name: 'Player' });
const miniPlayer = (page: Page) => page.getByRole('complementary', { name: 'Mini player' });
/**
 * Id 1 gives "/share/interview/MQ". Node's base64url leaves the padding out, unlike shareLink in
 * the shell steps, which would write "MQ==".
 */
const interviewLink = (id: number) => `/share/interview/${Buffer.from(String(id)).toString('base64url')}`;

/** The colour the player's background fades to, once the cover's palette has been read. */
async function coverColour(page: Page): Promise<string> {
  const background = player(page).locator('.player-page__background');
  // The inline value is where the 400 ms fade ends.
  const read = () =>
    background.evaluate((element: HTMLElement) => element.style.getPropertyValue('--player-top'));
  // An unset property and opaque black both count as "not read yet". Any other value ends the
  // wait, even one left by the previous cover, so callers that expect a change have to poll this
  // function.
  await expect.poll(read, { timeout: 10_000 }).not.toMatch(/^(rgba\(0, 0, 0, 1\)|)$/);
  return read();
}

/**
 * Needs signInAndChoose first, for the clock that passSplash advances. The link loads the app
 * afresh, so the splash shows each time; a filled title then tells that the song has reached the
 * player.
 */
async function openSong(page: Page, id: number): Promise<void> {
  await page.goto(songShareLink(id));
  await passSplash(page);
  await expect(player(page).locator('.player-page__title')).not.toBeEmpty();
}

test('a song from a link plays in the player, which takes its cover colours and reopens from the mini player', async ({
  page,
}) => {
  await signInAndChoose(page, 'Français');
  await openSong(page, 1);
  const title = await player(page).locator('.player-page__title').textContent();
  const first = await coverColour(page);

  await player(page).getByRole('button', { name: 'Close' }).click();
  await expect(homeShell(page)).toBeVisible();
  await expect(miniPlayer(page)).toContainText(title ?? '');
  // It plays on: the control offers a pause.
  await expect(miniPlayer(page).getByRole('button', { name: 'pause' })).toBeVisible();
  await miniPlayer(page)
    .getByText(title ?? '')
    .click();
  await expect(player(page).locator('.player-page__title')).toHaveText(title ?? '');
  // The same song must give the same colour again after the player was closed and reopened.
  expect(await coverColour(page)).toBe(first);

  // Song 6 has a cover of its own.
  await openSong(page, 6);
  await expect.poll(() => coverColour(page)).not.toBe(first);
});

test('a song row opens the player on its list; a skip moves on and the colours follow the next cover', async ({
  page,
}) => {
  await signInAndChoose(page, 'English');
  await page
    .getByRole('region', { name: 'Trending', exact: true })
    .getByRole('button', { name: 'Trending', exact: true })
    .click();
  const rows = page.locator('.see-all .song-row__main');
  const first = await shownTitle(rows.nth(0));
  await rows.nth(0).click();
  await page.clock.runFor(300);
  await expect(player(page).locator('.player-page__title')).toHaveText(first);
  const before = await coverColour(page);

  await player(page).getByRole('button', { name: 'Next' }).click();
  await expect(player(page).locator('.player-page__title')).not.toHaveText(first);
  // The title can change before the new cover's palette is read, and coverColour would then return
  // the old colour at once, hence the outer poll.
  await expect.poll(() => coverColour(page)).not.toBe(before);
});

test('the screenshot of the player is shared as one PNG named by its time', async ({ page }) => {
  await signInAndChoose(page, 'English');
  await openSong(page, 1);
  await player(page).getByRole('button', { name: 'menu' }).click();
  await page.getByRole('menuitem', { name: 'Screenshot' }).click();
  await expect(page.getByRole('heading', { name: 'Screenshot Captured' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Share' }).click();
  // The share happens some time after the tap, so the list is polled until it holds exactly one
  // file.
  await expect.poll(() => page.evaluate(() => window.sharedFiles)).toHaveLength(1);
  const [file] = await page.evaluate(() => window.sharedFiles);
  expect(file?.type).toBe('image/png');
  // The whole name is sixteen digits and the extension, with nothing before or between.
  expect(file?.name).toMatch(/^\d{16}\.png$/);
  expect(file?.size).toBeGreaterThan(1000);
});

test('an interview from a link plays the stand-in video on its own page', async ({ page }) => {
  await signInAndChoose(page, 'Français');
  await page.goto(interviewLink(1));
  await passSplash(page);
  await expect(page.getByRole('heading', { name: 'Lecture de la vidéo' })).toBeVisible();
  // No screen plays sound meanwhile: the page has a player of its own.
  await expect(miniPlayer(page)).toBeHidden();
  const video = page.locator('video');
  // A position above zero shows that the video really plays, not just that its element exists.
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), { timeout: 15_000 })
    .toBeGreaterThan(0);
});

test('an interview card of the feed opens its video page, which goes back to the feed', async ({ page }) => {
  await signInAndChoose(page, 'English');
  const cards = page.getByRole('region', { name: 'Interviews', exact: true }).locator('.video-container');
  await cards.first().scrollIntoViewIfNeeded();
  await cards.first().click();
  await expect(page.getByRole('heading', { name: 'Playing Video' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(cards.first()).toBeVisible();
});

// The order matters here: play and skip to the third song, note the position, compare the layers
// while the player is open, close it, then clear the request log just before the album page
// closes.
test('closing the player keeps what plays and where; a closing album page asks the server nothing', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 360, height: 800 });
  await signInAndChoose(page, 'English');
  await page
    .getByRole('region', { name: 'Popular Releases', exact: true })
    .getByRole('button')
    .first()
    .click();
  await page.clock.runFor(300);
  const album = page.locator('.album-detail').last();
  const rows = album.locator('.song-row__main');
  await expect(rows.nth(2)).toBeVisible();
  // Read from the list before playing, to know which title two skips should lead to.
  const third = await shownTitle(rows.nth(2));
  await rows.first().click();
  await page.clock.runFor(300);
  const title = player(page).locator('.player-page__title');
  await expect(title).toHaveText(await shownTitle(rows.first()));

  // From the first row, two skips pass the second song and land on the third, index 2.
  for (let skip = 0; skip < 2; skip++) await player(page).getByRole('button', { name: 'Next' }).click();
  await expect(title).toHaveText(third);
  // The bars draw at animation frames, which run on the page's clock here.
  const position = async () => {
    await page.clock.runFor(20);
    return page
      .getByRole('slider', { name: 'Seek' })
      .last()
      .evaluate((slider: HTMLInputElement) => Number(slider.value));
  };
  // Far enough in that a song restarted by the close would show a smaller value than the one noted
  // here.
  await expect.poll(position, { timeout: 10_000 }).toBeGreaterThan(1500);
  const before = await position();

  // The player stands above the album page's own layers: nothing of its top bar shows through.
  const bar = album.locator('.album-detail__bar');
  const clip = (await bar.boundingBox())!;
  const drawn = await page.screenshot({ clip });
  // Hiding by visibility keeps the layout, so the same clip covers the same area in both pictures.
  // Equal bytes mean that the bar contributed no pixel while the player was open.
  await bar.evaluate((element: HTMLElement) => (element.style.visibility = 'hidden'));
  const withoutBar = await page.screenshot({ clip });
  await bar.evaluate((element: HTMLElement) => (element.style.visibility = ''));
  expect(drawn.equals(withoutBar)).toBe(true);

  const close = player(page).getByRole('button', { name: 'Close' });
  await close.click();
  await page.clock.runFor(300);
  await expect(player(page)).toBeHidden();
  const albumMiniPlayer = album.getByRole('complementary', { name: 'Mini player' });
  await expect(albumMiniPlayer).toContainText(third);
  await expect(albumMiniPlayer.getByRole('button', { name: 'pause' })).toBeVisible();
  expect(await position()).toBeGreaterThanOrEqual(before);

  // Empties the log so that it holds only what is asked from here on. The server records addresses
  // under /api/ alone, so these control calls do not appear in it.
  await request.delete('/__test/requests');
  await album.getByRole('button', { name: 'Back' }).click();
  await page.clock.runFor(300);
  await expect(album).toBeHidden();
  // Real time, not the page's clock: a late request needs a chance to reach the server before the
  // log is read.
  await page.waitForTimeout(500);
  const asked = (await (await request.get('/__test/requests')).json()) as { path: string }[];
  // Comparing paths with an empty list makes a failure name the requests that were made.
  expect(asked.map((entry) => entry.path)).toEqual([]);
  await expect(miniPlayer(page)).toContainText(third);
});
