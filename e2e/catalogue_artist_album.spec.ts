import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { resetStandIn } from './auth_steps';
import { runClockUntilVisible, signInAndChoose } from './shell_steps';
import { shownTitle } from './title_steps';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test.use({ viewport: { width: 390, height: 844 } });

const feedSection = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
const playerTitle = (page: Page) =>
  page.getByRole('region', { name: 'Player' }).locator('.player-page__title');
/**
 * The last match in document order is taken, so with two such pages mounted the later one is read.
 */
const artistPage = (page: Page) => page.locator('.artist-detail').last();
const albumPage = (page: Page) => page.locator('.album-detail').last();
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** The first artist of the feed's top artists strip, opened; resolves to its name. */
async function openTopArtist(page: Page): Promise<string> {
  const strip = feedSection(page, 'Top Artists');
  await strip.scrollIntoViewIfNeeded();
  const tile = strip.locator('.artist-tile').first();
  // The label has to be read before the tap: it is the only link between the tile and the page it
  // opens, whose heading must match it exactly.
  const name = (await tile.getAttribute('aria-label')) ?? '';
  await tile.click();
  await page.clock.runFor(300);
  await expect(artistPage(page).getByRole('heading', { name, exact: true })).toBeVisible();
  return name;
}

test('the compilation, which names no artist, says so when its artist is asked for, and stays', async ({
  page,
}) => {
  await signInAndChoose(page, 'English');
  const card = feedSection(page, 'Popular Releases').getByRole('button', { name: 'Le son des quartiers' });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await page.clock.runFor(300);
  // The three songs are awaited first, since an artist name that is still empty for want of data
  // could pass the next check too early.
  await expect(albumPage(page).locator('.song-row__main')).toHaveCount(3);
  const artist = albumPage(page).locator('.album-header__artist');
  await expect(artist).toHaveText('');

  await artist.click();
  await expect(page.getByText('This album has no artist page.')).toBeVisible();
  // A count of zero would hold at once, before the tap had any effect, so it is checked only after
  // the message has appeared.
  await expect(artistPage(page)).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Le son des quartiers' })).toBeVisible();
});

test('an artist tile of the feed opens the artist page, whose Play plays one of its songs', async ({
  page,
}) => {
  await signInAndChoose(page, 'English');
  await openTopArtist(page);
  const rows = artistPage(page).locator('.top-songs .song-row__main');
  await expect(rows.first()).toBeVisible();
  // rows.all() does not wait for anything, so the first row must be visible before the titles are
  // collected.
  const titles = await Promise.all((await rows.all()).map((row) => shownTitle(row)));

  await artistPage(page).locator('.artist-header').getByRole('button', { name: 'Play' }).click();
  await page.clock.runFor(300);
  // textContent() below reads the title once without retrying, so this waits until there is a
  // title to read.
  await expect(playerTitle(page)).not.toBeEmpty();
  // Play may start with whichever song it likes; the test only asks that the title be among the
  // listed ones.
  expect(titles).toContain(await playerTitle(page).textContent());
});

test('the latest release follows and unfollows, and the followed list unfollows after a question', async ({
  page,
}) => {
  await signInAndChoose(page, 'English');
  const name = await openTopArtist(page);
  // The button names the next action, not the state: after "Unfollowed" it reads "Follow". The two
  // taps end with the artist followed again, which the followed list further down depends on.
  const follow = artistPage(page).locator('.latest-release__follow');
  // The seeded listener follows the top artist: a tap unfollows, the next follows again.
  for (const [answer, label] of [
    ['Unfollowed', 'Follow'],
    ['Followed', 'Unfollow'],
  ] as const) {
    await follow.click();
    // Without exact, the text "Followed" would also match "Unfollowed", as the default match
    // ignores case and accepts part of a text.
    await expect(page.getByText(answer, { exact: true })).toBeVisible();
    await expect(follow).toHaveText(label);
    await page.clock.runFor(4000);
  }

  await artistPage(page).getByRole('button', { name: 'Back' }).first().click();
  await page.clock.runFor(300);
  await tab(page, 'Profile').click();
  await page.locator('.profile__following').click();
  await page.clock.runFor(300);
  const row = page.locator('.following__row').filter({ hasText: name });
  await expect(row).toBeVisible();
  await row.locator('.following__unfollow').click();
  const question = page.getByRole('dialog', { name: /^Unfollow/ });
  await expect(question).toContainText('Are you sure you want to unfollow this artist?');
  await question.getByRole('button', { name: 'Yes' }).click();
  await expect(question).toBeHidden();
  // The count is retried, so the row may leave the list a little after the question closes.
  await expect(row).toHaveCount(0);
});

test('an album saved whole keeps every song, and its rows play offline', async ({ page, context }) => {
  await signInAndChoose(page, 'English');
  const tile = feedSection(page, 'Popular Releases').getByRole('button').first();
  await tile.click();
  await page.clock.runFor(300);
  const album = albumPage(page);
  const rows = album.locator('.song-row__main');
  await expect(rows.first()).toBeVisible();
  await expect(album.locator('.album-detail__total')).toBeVisible();

  await runClockUntilVisible(page, album.getByRole('button', { name: 'Save all' }));
  await album.getByRole('button', { name: 'Save all' }).click();
  // The downloads take real time before the page's own wait starts on its clock.
  const done = page.getByText('Album downloaded');
  // Each step gives the page one second of its own clock and 200 ms of real time, so the 60 steps
  // allow a minute of page time and at least 12 real seconds. The loop stops as soon as the
  // message shows, and the check after it fails if it never did.
  for (let step = 0; step < 60 && !(await done.isVisible()); step++) {
    await page.clock.runFor(1000);
    await page.waitForTimeout(200);
  }
  await expect(done).toBeVisible();

  // The rows ask again once the album is saved: every song's record and file are there, down to the last.
  const saved = album.getByRole('button', { name: 'Download', pressed: true });
  // Compares the pressed Download buttons with the rows present at that moment: 8 rows with 7
  // pressed give -1 and the poll goes on until the difference is 0. As it sees only rows in the
  // document, it runs again at the end of the list.
  const everyRowSaved = () => expect.poll(async () => (await saved.count()) - (await rows.count())).toBe(0);
  await everyRowSaved();
  // Keeps only the digits of the total, so a text such as "12 songs" would give "12", to be
  // compared with the position of the last row.
  const count = (await album.locator('.album-detail__total').textContent())?.replace(/\D/g, '');
  await album.locator('.album-detail__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(album.locator('.album-detail__song').last()).toHaveAttribute('aria-posinset', count!);
  await everyRowSaved();
  const last = rows.last();

  // The network is cut before the tap, so the song must start without a new request getting
  // through.
  await context.setOffline(true);
  const title = await shownTitle(last);
  await last.click();
  await page.clock.runFor(300);
  await expect(playerTitle(page)).toHaveText(title);
});

test('a recommended playlist of the feed opens its page, whose Play plays its first song', async ({
  page,
}) => {
  await signInAndChoose(page, 'English');
  const section = feedSection(page, 'Playlists For You');
  await section.scrollIntoViewIfNeeded();
  await expect(section.getByRole('heading', { name: 'Playlists For You' })).toBeVisible();
  await section.locator('.playlists-for-you__card').first().click();
  await page.clock.runFor(300);
  const collection = page.locator('.collection').last();
  const rows = collection.locator('.song-row__main');
  await expect(rows.first()).toBeVisible();
  // Read before Play is tapped, so that the player is compared with the order the page showed.
  const first = await shownTitle(rows.first());
  await collection.getByRole('button', { name: 'Play', exact: true }).click();
  await page.clock.runFor(300);
  await expect(playerTitle(page)).toHaveText(first);
});
