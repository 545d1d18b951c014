import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  homeShell,
  loggedRequests,
  logIn,
  openLoginScreen,
  resetStandIn,
} from './auth_steps';
import { shownTitle } from './title_steps';

const queryField = (page: Page) => page.getByLabel('Rechercher des chansons, des albums .......');
const results = (page: Page) => page.getByRole('region', { name: 'Search results' });
/**
 * The bodies keep the order of the log, so the last one belongs to the newest search.
 */
const searchesSent = async (page: Page) =>
  (await loggedRequests(page.request, '/search')).map((entry) => entry.body);

/** Types into the query field and lets the page's clock run past the wait before a text is searched. */
async function typeQuery(page: Page, text: string) {
  await queryField(page).fill(text);
  await page.clock.runFor(100);
}

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await openLoginScreen(page);
  await logIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expect(homeShell(page)).toBeVisible();
  await page.getByRole('tab', { name: 'Chercher' }).click();
  await expect(page.getByRole('heading', { name: 'Chercher' })).toBeVisible();
});

test('a text search shows albums and artists, keeps them through a country change, and plays a song hit', async ({
  page,
}) => {
  await typeQuery(page, 'an');
  await expect(results(page)).toHaveCount(0);
  await typeQuery(page, 'ana');
  await expect(results(page).getByRole('heading', { name: 'Albums' })).toBeVisible();
  await expect(results(page).getByRole('heading', { name: 'Artists' })).toBeVisible();
  await expect(results(page).getByText('Showing results for "ana"')).toBeVisible();
  // The list holds one entry, so the two letters typed before were never sent.
  expect(await searchesSent(page)).toEqual([{ query: 'ana', genres: '', country: '' }]);

  await page.getByLabel('Rechercher depuis').selectOption('Cameroun');
  await expect(results(page).getByRole('button', { name: 'Au marché' })).toBeVisible();
  // Choosing a country keeps the results and sends nothing by itself; the country goes out with
  // the next text, as the search for "anaï" shows.
  expect(await searchesSent(page)).toHaveLength(1);

  await typeQuery(page, 'anaï');
  await expect(results(page).getByText('Showing results for "anaï" from "Cameroun"')).toBeVisible();
  expect((await searchesSent(page)).at(-1)).toEqual({ query: 'anaï', genres: '', country: 'Cameroun' });

  await results(page).getByRole('button', { name: 'Été' }).click();
  await expect(page.getByRole('region', { name: 'Player' }).locator('.player-page__title')).toHaveText('Été');
});

test('a genre opens its results as a page in the chosen country, and a hit plays from its place', async ({
  page,
}) => {
  await page.getByLabel('Rechercher depuis').selectOption('Cameroun');
  await page.getByRole('button', { name: 'Makossa' }).click();

  await expect(results(page).getByText('Showing results from the genre.')).toBeVisible();
  // A genre search leaves the query empty and sends the genre in lower case, together with the
  // country chosen beforehand.
  expect(await searchesSent(page)).toEqual([{ query: '', genres: 'makossa', country: 'Cameroun' }]);
  const songs = results(page).locator('.song-row__main');
  // count() does not wait, so it relies on the results line having been awaited above.
  const count = await songs.count();
  expect(count).toBeGreaterThan(0);
  const last = await shownTitle(songs.last());
  // Tapping the last hit tells a queue started at the tapped song from one started at the top, as
  // long as there is more than one hit.
  await songs.last().click();
  await expect(page.getByRole('region', { name: 'Player' }).locator('.player-page__title')).toHaveText(last);
});
