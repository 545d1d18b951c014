/*
 * Follows sharing down its fallbacks when the browser has no share sheet: first the link is copied
 * to the clipboard, and if that is refused, a message says that sharing is unavailable. The first
 * case shares an album in English, the second a song in French.
 */
import { expect, test } from '@playwright/test';

import { resetStandIn } from './auth_steps';
import { player, playFromFirstPopularAlbum } from './player_steps';
import { signInAndChoose } from './shell_steps';

// Headless Chromium has no share sheet, as most desktop browsers.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('without a share sheet the album’s link is copied, and a message says so', async ({ page, context }) => {
  // Lets the page write to the clipboard and the test read it back.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInAndChoose(page, 'English');
  const album = await playFromFirstPopularAlbum(page);
  await player(page).getByRole('button', { name: 'Close' }).click();
  await page.clock.runFor(300);

  await album.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Link copied to the clipboard' })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
    /^Hey, Please checkout this awesome album on ZEVO app\. http\S+\/share\/album\/\S+$/,
  );
});

test('where the clipboard refuses too, a song’s share says sharing is not available', async ({ page }) => {
  // Registered before signInAndChoose loads the app, as init scripts run only on later page loads.
  // The rejection has the error name browsers use for a denied clipboard.
  await page.addInitScript(() => {
    navigator.clipboard.writeText = () => Promise.reject(new DOMException('refused', 'NotAllowedError'));
  });
  await signInAndChoose(page, 'Français');
  // The section is looked up by its exact name, so the French one is passed.
  await playFromFirstPopularAlbum(page, 'Sorties populaires');
  await player(page).getByRole('button', { name: 'menu' }).click();
  await page.getByRole('menuitem', { name: 'Partager' }).click();
  await expect(
    page.getByRole('status').filter({ hasText: "Le partage n'est pas disponible sur cet appareil" }),
  ).toBeVisible();
});
