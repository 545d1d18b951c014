import { expect, test } from '@playwright/test';

import {
  DEMO_EMAIL,
  loggedRequests,
  loginTitle,
  openLoginScreen,
  progressButton,
  resetStandIn,
  welcomeLogin,
} from './auth_steps';

test.beforeEach(async ({ request, page }) => {
  await resetStandIn(request);
  await openLoginScreen(page);
  await welcomeLogin(page).click();
  await page.getByRole('button', { name: 'Mot de passe oublié?' }).click();
  await expect(page.getByRole('heading', { name: 'Mot de passe oublié' })).toBeVisible();
});

test('sends the address, empties the field and says so until okay', async ({ page, request }) => {
  // A locator is looked up again at each use, so this one also reads the emptied field after
  // sending.
  const field = page.getByLabel('e-mail ici');
  await field.fill(DEMO_EMAIL);
  await progressButton(page).click();

  const dialog = page.getByRole('alertdialog', { name: 'Message' });
  await expect(dialog).toContainText('E-mail envoyé avec succès');
  await expect(progressButton(page)).toHaveText('Email envoyé');
  await expect(field).toHaveValue('');
  await dialog.getByRole('button', { name: "D'accord" }).click();
  await expect(progressButton(page)).toHaveText('Envoyer un e-mail');
  // Comparing the whole list also proves that a single request was sent.
  expect((await loggedRequests(request, '/auth/forgetpassword')).map((entry) => entry.body)).toEqual([
    { email: DEMO_EMAIL },
  ]);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(loginTitle(page)).toBeVisible();
});

test('an empty address is sent and refused; the failed look stays when the dialog is dismissed', async ({
  page,
}) => {
  await progressButton(page).click();

  const dialog = page.getByRole('alertdialog', { name: 'Message' });
  await expect(dialog).toContainText('Please enter your e-mail address.');
  await expect(progressButton(page)).toHaveText('Manquée');
  // Clicks near the barrier's corner, because the default click point is its centre, where the
  // dialog can cover it.
  await page.locator('.kit-barrier').click({ position: { x: 5, y: 5 } });
  await expect(dialog).toBeHidden();
  await expect(progressButton(page)).toHaveText('Manquée');
});
