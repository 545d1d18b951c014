/*
 * Checks the artist choice that follows sign-up, from the buttons on the page to the body the
 * server receives. Every test starts on that page with a newly registered listener, because the
 * setup resets the server and then fills in the sign-up form. The labels are French, as no other
 * language has been chosen.
 */
import { expect, test } from '@playwright/test';

import {
  homeShell,
  loggedRequests,
  openLoginScreen,
  progressButton,
  resetStandIn,
  shownPage,
  signupTitle,
  tastePage,
  welcomeSignup,
} from './auth_steps';

test.beforeEach(async ({ request, page }) => {
  await resetStandIn(request);
  await openLoginScreen(page);
  await welcomeSignup(page).click();
  await expect(signupTitle(page)).toBeVisible();
  await shownPage(page).getByLabel('PRÉNOM').fill('Awa');
  await shownPage(page).getByLabel('NOM DE FAMILLE').fill('Ndiaye');
  await shownPage(page).getByLabel('E-MAIL').fill('awa@example.test');
  // Label matching accepts substrings by default, and the confirmation field's label contains this
  // one; without `exact` two fields would match and the fill would fail.
  await shownPage(page).getByLabel('LE MOT DE PASSE', { exact: true }).fill('secret-1');
  await shownPage(page).getByLabel('CONFIRMEZ LE MOT DE PASSE').fill('secret-1');
  await progressButton(page).click();
  await expect(tastePage(page)).toBeVisible();
});

/**
 * Takes the page type from tastePage's own first parameter. The exact name keeps an artist whose
 * name merely contains this one from matching.
 */
const artist = (page: Parameters<typeof tastePage>[0], name: string) =>
  tastePage(page).getByRole('button', { name, exact: true });

test('a new listener filters, picks two artists and reaches the home shell', async ({ page, request }) => {
  // Zoé is artist 2, Inès artist 13: chosen in this order, and Zoé is filtered out before confirming.
  await tastePage(page).getByLabel('Rechercher des artistes').fill('ZO');
  await artist(page, 'Zoé').click();
  await expect(artist(page, 'Zoé')).toHaveAttribute('aria-pressed', 'true');
  // Upper-case "ZO" found Zoé and lower-case "inè" finds Inès, so the filter has to ignore letter
  // case.
  await tastePage(page).getByLabel('Rechercher des artistes').fill('inè');
  await expect(artist(page, 'Zoé')).toHaveCount(0);
  await artist(page, 'Inès').click();
  await tastePage(page).getByRole('button', { name: 'Confirmation' }).click();

  await expect(homeShell(page)).toBeVisible();
  await expect(page.getByText('you selected favourite artists')).toBeVisible();
  await expect(tastePage(page)).toHaveCount(0);
  const sent = await loggedRequests(request, '/configuration/home/insertUserArtists');
  expect(sent.map((entry) => entry.body)).toEqual([{ artists: [2, 13] }]);
});

test('confirming with no artist chosen asks for one and stays', async ({ page, request }) => {
  // Waits for an artist to be listed, so that the refusal comes from choosing none and not from a
  // list still loading.
  await expect(artist(page, 'Kélo')).toBeVisible();
  await tastePage(page).getByRole('button', { name: 'Confirmation' }).click();

  await expect(page.getByText('please selecte favourite artists')).toBeVisible();
  await expect(tastePage(page)).toBeVisible();
  expect(await loggedRequests(request, '/configuration/home/insertUserArtists')).toEqual([]);
});
