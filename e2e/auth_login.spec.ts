import { expect, test } from '@playwright/test';

import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  fillLogin,
  homeShell,
  loggedRequests,
  logIn,
  loginTitle,
  messageDialog,
  openLoginScreen,
  progressButton,
  registerAccount,
  resetStandIn,
  shownPage,
  tastePage,
  welcomeLogin,
} from './auth_steps';
import { runClockUntilVisible } from './clock_steps';

test.beforeEach(async ({ request, page }) => {
  await resetStandIn(request);
  await openLoginScreen(page);
});

test('a refused login shows the server message and the failed look; okay returns to idle', async ({
  page,
  request,
}) => {
  await logIn(page, DEMO_EMAIL, 'not-the-password');

  const dialog = messageDialog(page);
  await expect(dialog).toContainText('Wrong e-mail address or password.');
  // The failed look has to be checked before the dialog is answered, since okay puts the button
  // back to its idle label.
  await expect(progressButton(page)).toHaveText('Manquée');
  await expect(progressButton(page)).toHaveCSS('background-color', 'rgb(229, 115, 115)');
  await dialog.getByRole('button', { name: "D'accord" }).click();
  await expect(dialog).toBeHidden();
  await expect(progressButton(page)).toHaveText('CONNEXION');
  await expect(shownPage(page).getByLabel('E-MAIL')).toHaveValue(DEMO_EMAIL);

  const logins = await loggedRequests(request, '/auth/login');
  expect(logins).toHaveLength(1);
  // The log masks the password, so this shows that one was sent but not which one.
  expect(logins[0]!.body).toEqual({ email: DEMO_EMAIL, password: '[redacted]', fcm_token: '' });
});

test('empty fields are sent as they are and refused by the server', async ({ page, request }) => {
  await welcomeLogin(page).click();
  await progressButton(page).click();

  await expect(messageDialog(page)).toContainText('Please enter your e-mail address and password.');
  expect((await loggedRequests(request, '/auth/login'))[0]!.body).toEqual({
    email: '',
    password: '',
    fcm_token: '',
  });
});

test('a listener with favourite artists lands on the home shell, with nothing to go back to', async ({
  page,
}) => {
  await logIn(page, DEMO_EMAIL, DEMO_PASSWORD);

  await expect(homeShell(page)).toBeVisible();
  // The pager is gone from the stack, not just covered.
  await expect(loginTitle(page)).toHaveCount(0);
  await expect(welcomeLogin(page)).toHaveCount(0);

  // The session survives a reload.
  await page.reload();
  // The reloaded page still runs on the controlled clock, so its time has to be moved on before
  // the shell can appear.
  await runClockUntilVisible(page, homeShell(page));
});

test('a listener without favourite artists lands on the favourite-artist page', async ({ page, request }) => {
  // The account is made through the API, which leaves it without favourite artists; the demo
  // listener would land on the home shell instead.
  await registerAccount(request, 'kofi@example.test', 'kofi-password');

  await welcomeLogin(page).click();
  await fillLogin(page, 'kofi@example.test', 'kofi-password');
  await progressButton(page).click();

  await expect(tastePage(page)).toBeVisible();
  await expect(loginTitle(page)).toHaveCount(0);
});
