/*
 * Opens a song's share link signed in and signed out, steps the page's clock past the splash, then
 * checks both the visible screen and the song lookups in the server's request log.
 */
import { expect, test } from '@playwright/test';

import { homeShell, loggedRequests, resetStandIn, welcomeSignup } from './auth_steps';
import { passSplash, signInAndChoose, songShareLink } from './shell_steps';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a share link opened signed in reaches its song after the routing', async ({ page, request }) => {
  await signInAndChoose(page, 'Français');
  // Signing in goes through the server too, so the log is emptied here and the lookup checked
  // below belongs to the share link.
  await request.delete('/__test/requests');

  await page.goto(songShareLink(1));
  await passSplash(page);
  const player = page.getByRole('region', { name: 'Player' });
  await expect(player).toBeVisible();
  await expect(player.locator('.player-page__title')).not.toBeEmpty();
  const lookups = await loggedRequests(request, '/songs/selectbyin');
  expect(lookups.map((logged) => logged.body)).toEqual([{ ids: '1' }]);

  await player.getByRole('button', { name: 'Close' }).click();
  await expect(homeShell(page)).toBeVisible();
});

test('a share link opened signed out is dropped at the login screen', async ({ page, request }) => {
  await page.clock.install();
  await page.goto(songShareLink(1));
  await passSplash(page);
  await expect(welcomeSignup(page)).toBeVisible();
  // One more second of page time gives a late lookup the chance to reach the log before it is
  // read.
  await page.clock.runFor(1000);
  expect(await loggedRequests(request, '/songs/selectbyin')).toEqual([]);
  await expect(page.getByRole('region', { name: 'Player' })).toBeHidden();
});
