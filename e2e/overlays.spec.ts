import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { homeShell, resetStandIn } from './auth_steps';
import { player, playFromFirstPopularAlbum } from './player_steps';
import { signInAndChoose } from './shell_steps';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** A song of an album played, and the player closed over the album page. */
async function playFromAlbum(page: Page): Promise<Locator> {
  const album = await playFromFirstPopularAlbum(page);
  await player(page).getByRole('button', { name: 'Close' }).click();
  await page.clock.runFor(300);
  await expect(player(page)).toBeHidden();
  return album;
}

for (const viewport of [
  { width: 360, height: 800 },
  { width: 390, height: 844 },
]) {
  test.describe(`at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('the mini player is as wide as the screen less 8 px each side, on the album page and the shell', async ({
      page,
    }) => {
      await signInAndChoose(page, 'English');
      const album = await playFromAlbum(page);
      const onAlbum = album.getByRole('complementary', { name: 'Mini player' });
      await expect(onAlbum).toBeVisible();
      // At 360 px the expected width is 344, at 390 px it is 374. Height and vertical position are
      // left free.
      expect(await onAlbum.boundingBox()).toMatchObject({ x: 8, width: viewport.width - 16 });

      await album.getByRole('button', { name: 'Back' }).click();
      await page.clock.runFor(300);
      await expect(homeShell(page)).toBeVisible();
      // Scoped to the shell, so that an album page's mini player cannot match in its place.
      const onShell = page.locator('.home').getByRole('complementary', { name: 'Mini player' });
      await expect(onShell).toBeVisible();
      expect(await onShell.boundingBox()).toMatchObject({ x: 8, width: viewport.width - 16 });
    });
  });
}

test('a message at the top lets the player’s close arrow take its tap', async ({ page }) => {
  await signInAndChoose(page, 'English');
  const album = await playFromAlbum(page);
  await album.getByRole('complementary', { name: 'Mini player' }).click();
  await page.clock.runFor(300);
  await player(page).getByRole('button', { name: 'Download' }).click();
  const message = page.getByRole('status').filter({ hasText: 'Downloading' });
  await expect(message).toBeVisible();
  // The message lies over the arrow; the tap still reaches the arrow while the message shows.
  const arrow = player(page).getByRole('button', { name: 'Close' });
  const [over, under] = [await message.boundingBox(), await arrow.boundingBox()];
  expect(over!.y + over!.height).toBeGreaterThan(under!.y);
  // Playwright clicks only once the arrow itself would receive the event at that point, so a
  // message that caught taps would make this time out after 2 seconds.
  await arrow.click({ timeout: 2000 });
  await page.clock.runFor(300);
  await expect(player(page)).toBeHidden();
  // Still showing after the tap, so the arrow was not reached merely because the message had gone.
  await expect(message).toBeVisible();
});
