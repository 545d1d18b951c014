import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import {
  apiLoginStatus,
  DEMO_EMAIL,
  loggedRequests,
  messageDialog,
  openLoginScreen,
  progressButton,
  resetStandIn,
  shownPage,
  signupTitle,
  tastePage,
  welcomeLogin,
  welcomeSignup,
} from './auth_steps';
import { runClockUntilVisible } from './clock_steps';

test.beforeEach(async ({ request, page }) => {
  await resetStandIn(request);
  await openLoginScreen(page);
  await welcomeSignup(page).click();
  await expect(signupTitle(page)).toBeVisible();
});

/**
 * Password and confirmation are separate so that a test can make them differ; the address may be
 * left out when its value does not matter.
 */
interface SignupTexts {
  readonly email?: string;
  readonly password: string;
  readonly confirmation: string;
}

async function fillSignup(page: Page, { email = 'awa@example.test', password, confirmation }: SignupTexts) {
  await shownPage(page).getByLabel('PRÉNOM').fill('Awa');
  await shownPage(page).getByLabel('NOM DE FAMILLE').fill('Ndiaye');
  await shownPage(page).getByLabel('E-MAIL').fill(email);
  // Labels match by substring unless exact is set, and the confirmation's label contains this one.
  // Without it two fields would match and the fill would fail.
  await shownPage(page).getByLabel('LE MOT DE PASSE', { exact: true }).fill(password);
  await shownPage(page).getByLabel('CONFIRMEZ LE MOT DE PASSE').fill(confirmation);
}

test('a confirmation that differs is refused on the device, and nothing is sent', async ({
  page,
  request,
}) => {
  // The two differ only in the case of the first letter, so a comparison that ignores case would
  // let them through.
  await fillSignup(page, { password: 'secret-1', confirmation: 'Secret-1' });
  await progressButton(page).click();

  await expect(messageDialog(page)).toContainText('Must be equal to password');
  await expect(progressButton(page)).toHaveText('Manquée');
  await messageDialog(page).getByRole('button', { name: "D'accord" }).click();
  await expect(progressButton(page)).toHaveText("S'inscrire");
  expect(await loggedRequests(request, '/auth/register')).toEqual([]);
});

test('a new account opens the favourite-artist page, and can sign in later', async ({ page, request }) => {
  await fillSignup(page, { password: 'secret-1', confirmation: 'secret-1' });
  await progressButton(page).click();

  await expect(tastePage(page)).toBeVisible();
  await expect(signupTitle(page)).toHaveCount(0);
  const sent = await loggedRequests(request, '/auth/register');
  expect(sent.map((entry) => entry.body)).toEqual([
    {
      firstname: 'Awa',
      lastname: 'Ndiaye',
      email: 'awa@example.test',
      password: '[redacted]',
      fcm_token: '',
    },
  ]);

  // The log shows the password only as masked, so a login sent straight to the API is what proves
  // that the typed one was stored.
  expect(await apiLoginStatus(request, 'awa@example.test', 'secret-1')).toBe(200);

  // Signed in: a reload goes past the login screen.
  await page.reload();
  // Either page counts as signed in; the test leaves open which of them the reload leads to.
  await runClockUntilVisible(page, tastePage(page).or(page.getByRole('tablist')));
  await expect(welcomeLogin(page)).toHaveCount(0);
});

test('an address already in use is refused with the server message', async ({ page }) => {
  // Password and confirmation agree here, so the form passes the check on the device and the
  // refusal comes from the server.
  await fillSignup(page, { email: DEMO_EMAIL, password: 'whatever-1', confirmation: 'whatever-1' });
  await progressButton(page).click();

  await expect(messageDialog(page)).toContainText('An account with this e-mail address already exists.');
  await expect(progressButton(page)).toHaveText('Manquée');
});
