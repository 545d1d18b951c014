/*
 * Follows the app from page load through the splash to the login screen or the home shell,
 * depending on whether a session is stored. Time is driven by the page's fake clock, which has to
 * be installed before the first load. Signed-in cases get there through signInAndChoose, which
 * installs the clock itself, and then reload the page.
 */
import { expect, test } from '@playwright/test';

import { homeShell, loggedRequests, resetStandIn, welcomeSignup } from './auth_steps';
import {
  englishPrompt,
  frenchPrompt,
  languageDialog,
  passSplash,
  runClockUntilVisible,
  signInAndChoose,
  splashLogo,
} from './shell_steps';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a cold start signed out: splash, login screen, the language prompt after 8 s, English', async ({
  page,
}) => {
  await page.clock.install();
  await page.goto('/');
  await expect(splashLogo(page)).toBeVisible();
  await page.clock.runFor(3800);
  await expect(welcomeSignup(page)).toBeHidden();

  // 3800 + 300 = 4100 ms, just past the 4 s at which the splash routes; the check at 3800 ms shows
  // it does not route early.
  await page.clock.runFor(300);
  await expect(welcomeSignup(page)).toBeVisible();
  await expect(languageDialog(page, frenchPrompt)).toBeHidden();

  const prompt = languageDialog(page, frenchPrompt);
  await runClockUntilVisible(page, prompt);
  await prompt.getByRole('button', { name: 'English' }).click();
  await expect(prompt).toBeHidden();
  await expect(page.getByRole('button', { name: 'SIGN UP' })).toBeVisible();
});

test('the browser back closes the language prompt and keeps French', async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  await passSplash(page);
  await runClockUntilVisible(page, languageDialog(page, frenchPrompt));

  await page.goBack();
  await expect(languageDialog(page, frenchPrompt)).toBeHidden();
  await expect(welcomeSignup(page)).toBeVisible();
});

test('a reload with a stored session checks it and opens the home shell, in English', async ({
  page,
  request,
}) => {
  await signInAndChoose(page, 'English');
  await expect(page.getByRole('tab', { name: 'Browse', selected: true })).toBeVisible();
  // Drops the requests made while signing in, so the single details request expected below is the
  // reload's own session check.
  await request.delete('/__test/requests');

  await page.reload();
  await passSplash(page);
  await expect(homeShell(page)).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Browse', selected: true })).toBeVisible();
  expect(await loggedRequests(request, '/users/details')).toHaveLength(1);
  // Runs through the 8 s prompt delay again; the title looked for is the English one because
  // English was chosen before the reload.
  await page.clock.runFor(8000);
  await expect(languageDialog(page, englishPrompt)).toBeHidden();
});

test('offline with a stored session, the home shell opens without a session check', async ({
  page,
  context,
}) => {
  await signInAndChoose(page, 'Français');
  const checks: string[] = [];
  // Watches the page rather than the server's log, since a request sent offline would never reach
  // the server.
  page.on('request', (sent) => {
    if (sent.url().endsWith('/api/users/details')) checks.push(sent.url());
  });

  await page.reload();
  await expect(splashLogo(page)).toBeVisible();
  // The network is cut only once the splash shows, so the reload itself can still fetch the app.
  await context.setOffline(true);
  await runClockUntilVisible(page, homeShell(page));
  expect(checks).toEqual([]);
});
