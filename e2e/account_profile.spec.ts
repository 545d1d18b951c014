/*
 * Covers the two ways out of an account from the profile screen, logging out and deleting it, and
 * what a reload shows afterwards. Screen checks are paired with a direct login against the API,
 * which tells whether the account itself still works. Every test signs in anew after a reset,
 * which matters because a deletion leaves the demo login unusable.
 */
import { expect, test } from '@playwright/test';

import {
  apiLoginStatus,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  loggedRequests,
  resetStandIn,
  welcomeSignup,
} from './auth_steps';
import { kitDialog, openProfile, profileTitle } from './account_steps';
import { passSplash } from './shell_steps';

test.beforeEach(async ({ request, page }) => {
  await resetStandIn(request);
  await openProfile(page);
});

test('logout opens the welcome pager, and a reload stays signed out', async ({ page }) => {
  await page.getByRole('button', { name: 'Se déconnecter' }).click();
  const dialog = kitDialog(page, 'Logout');
  await expect(dialog).toContainText('Remarque');
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(welcomeSignup(page)).toBeVisible();

  // A reload drops everything held in memory, so this shows that the sign-out was also stored.
  await page.reload();
  await passSplash(page);
  await expect(welcomeSignup(page)).toBeVisible();
  await expect(profileTitle(page)).toBeHidden();
});

test('a deletion answered 500 shows the snack bar and keeps the listener signed in', async ({
  page,
  request,
}) => {
  await page.route('**/api/users/changeUserStatus', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
  );
  await page.getByRole('button', { name: 'Supprimer votre compte' }).click();
  const dialog = kitDialog(page, 'Supprimer votre compte');
  await dialog.getByRole('button', { name: 'Yes' }).click();

  await expect(page.getByRole('status')).toHaveText('Failed to delete user!');
  // A failed deletion leaves the dialog open, so it has to be dismissed before the profile can be
  // used again.
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(profileTitle(page)).toBeVisible();
  expect(await apiLoginStatus(request, DEMO_EMAIL, DEMO_PASSWORD)).toBe(200);
});

test('a deletion answered 200 signs the listener out for good', async ({ page, request }) => {
  await page.getByRole('button', { name: 'Supprimer votre compte' }).click();
  await kitDialog(page, 'Supprimer votre compte').getByRole('button', { name: 'Yes' }).click();

  await expect(welcomeSignup(page)).toBeVisible();
  const deletions = await loggedRequests(request, '/users/changeUserStatus');
  expect(deletions).toHaveLength(1);
  // The id may be any number, but `toEqual` allows no further field with a value in the body.
  expect(deletions[0]!.body).toEqual({ id: expect.any(Number) as unknown });
  expect(await apiLoginStatus(request, DEMO_EMAIL, DEMO_PASSWORD)).not.toBe(200);

  await page.reload();
  await passSplash(page);
  await expect(welcomeSignup(page)).toBeVisible();
});
