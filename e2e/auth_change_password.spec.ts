/*
 * Takes the password form through its three outcomes: input stopped in the form, a refusal by the
 * server, and a change that succeeds. The label of the progress button is followed as the visible
 * state, while the request log and a direct API login show what really happened to the password.
 * Each test starts on the form after a reset and a fresh login, since the last one leaves the demo
 * account with another password.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import {
  apiLoginStatus,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  homeShell,
  loggedRequests,
  logIn,
  messageDialog,
  openLoginScreen,
  progressButton,
  resetStandIn,
} from './auth_steps';

const title = (page: Page) => page.getByRole('heading', { name: 'Changer le mot de passe' });

test.beforeEach(async ({ request, page }) => {
  await resetStandIn(request);
  await openLoginScreen(page);
  await logIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expect(homeShell(page)).toBeVisible();
  await page.getByRole('tab', { name: 'Profil' }).click();
  await page.getByRole('button', { name: 'Changer le mot de passe' }).click();
  await expect(title(page)).toBeVisible();
});

async function fill(page: Page, oldPassword: string, newPassword: string, confirmation: string) {
  await page.getByLabel("Entrez l'ancien mot de passe").fill(oldPassword);
  await page.getByLabel('Entrez un nouveau mot de passe').fill(newPassword);
  await page.getByLabel('Confirmer le nouveau mot de passe').fill(confirmation);
}

test('empty or differing fields show their errors and send nothing', async ({ page, request }) => {
  await progressButton(page).click();
  // One error for each of the three empty fields; the button keeps its resting label because
  // nothing was sent.
  await expect(page.getByText('This field is required.')).toHaveCount(3);
  await expect(progressButton(page)).toHaveText('Mise à jour');

  // The mismatch shows without another press of the button. It also clears when the new password
  // is edited rather than the confirmation, so the two are compared again on a change to either.
  await fill(page, 'old', 'new-1', 'new-2');
  await expect(page.getByText('Must be equal to password')).toBeVisible();
  await page.getByLabel('Entrez un nouveau mot de passe').fill('new-2');
  await expect(page.getByText('Must be equal to password')).toBeHidden();
  expect(await loggedRequests(request, '/auth/updatepassword')).toEqual([]);
});

test('a wrong old password changes nothing and says why', async ({ page, request }) => {
  await fill(page, 'not-the-password', 'brand-new-1', 'brand-new-1');
  await progressButton(page).click();

  await expect(messageDialog(page)).toContainText('The current password is not right.');
  // The failed label stays for as long as the message is open; closing the message brings the
  // button back for another try.
  await expect(progressButton(page)).toHaveText('Manquée');
  await messageDialog(page).getByRole('button', { name: "D'accord" }).click();
  await expect(progressButton(page)).toHaveText('Mise à jour');
  await expect(title(page)).toBeVisible();
  expect(await apiLoginStatus(request, DEMO_EMAIL, DEMO_PASSWORD)).toBe(200);
});

test('the right old password changes it: one second of success, then back to the profile', async ({
  page,
  request,
}) => {
  await fill(page, DEMO_PASSWORD, 'brand-new-1', 'brand-new-1');
  await progressButton(page).click();

  await expect(progressButton(page)).toHaveText('Mot de passe mis à jour');
  // Moves the page's clock on by the second that the success label stays, firing the timers due in
  // it without a real wait.
  await page.clock.runFor(1000);
  await expect(title(page)).toHaveCount(0);
  await expect(homeShell(page)).toBeVisible();

  const sent = await loggedRequests(request, '/auth/updatepassword');
  // The log hides both passwords, so it proves only that one request with these two fields was
  // sent. The login below shows that the new password took effect.
  expect(sent.map((entry) => entry.body)).toEqual([
    { new_password: '[redacted]', old_password: '[redacted]' },
  ]);
  expect(await apiLoginStatus(request, DEMO_EMAIL, 'brand-new-1')).toBe(200);
});
