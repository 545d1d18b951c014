/*
 * Compares the picture made by the player's Screenshot menu item with what the browser really
 * draws. The test plays a song, waits for the cover's colours to settle, takes a browser
 * screenshot of the player, then has the app capture its own. The colours helper decodes both
 * inside the page and samples them at the same points, and the test allows a small difference per
 * colour channel.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { resetStandIn } from './auth_steps';
import { player, playFromFirstPopularAlbum } from './player_steps';
import { signInAndChoose } from './shell_steps';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Pixels from the player's top left corner. The same numbers are used in both pictures, so these
 * must have the same scale.
 */
interface Point {
  readonly name: string;
  readonly x: number;
  readonly y: number;
}

/** The colours at `points` of two PNG pictures, read in the page. */
function colours(page: Page, pictures: readonly string[], points: readonly Point[]) {
  return page.evaluate(
    async ({ pictures, points }) => {
      const read = async (address: string) => {
        const bitmap = await createImageBitmap(await (await fetch(address)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return points.map(({ name, x, y }) => ({ name, rgba: [...context.getImageData(x, y, 1, 1).data] }));
      };
      return Promise.all(pictures.map(read));
    },
    { pictures, points },
  );
}

test('the player’s screenshot shows its colours and its volume as the listener sees them', async ({
  page,
}) => {
  await signInAndChoose(page, 'English');
  await playFromFirstPopularAlbum(page);
  const background = player(page).locator('.player-page__background');
  await expect
    .poll(() => background.evaluate((element: HTMLElement) => element.style.getPropertyValue('--player-top')))
    .not.toMatch(/^(rgba\(0, 0, 0, 1\)|)$/);
  // The colours fade in over 400 ms.
  await page.waitForTimeout(800);

  // Page coordinates. Taking box.x and box.y off the track's position makes it relative to the
  // player, where the clipped screenshot starts.
  const box = (await player(page).boundingBox())!;
  const track = (await player(page).locator('.player-page__volume').boundingBox())!;
  const points: Point[] = [
    { name: 'foot of the page', x: 12, y: Math.floor(box.height) - 12 },
    {
      name: 'end of the volume track',
      x: Math.floor(track.x - box.x + track.width) - 6,
      y: Math.floor(track.y - box.y + track.height / 2),
    },
    {
      name: 'start of the volume track',
      x: Math.floor(track.x - box.x) + 6,
      y: Math.floor(track.y - box.y + track.height / 2),
    },
  ];
  // Taken before the menu opens, which would otherwise be drawn over the player.
  const seen = `data:image/png;base64,${(await page.screenshot({ clip: box })).toString('base64')}`;

  await player(page).getByRole('button', { name: 'menu' }).click();
  await page.getByRole('menuitem', { name: 'Screenshot' }).click();
  const captured = page.locator('.screenshot-dialog__picture img');
  await expect(captured).toBeVisible({ timeout: 15_000 });
  const [onScreen, inPicture] = await colours(page, [seen, (await captured.getAttribute('src'))!], points);
  for (const [index, { name, rgba }] of onScreen!.entries()) {
    const other = inPicture![index]!.rgba;
    // The channel that differs most decides: 200,100,50,255 against 190,104,50,255 gives 10 and
    // passes, while a single channel off by 13 fails.
    const difference = Math.max(...rgba.map((value, channel) => Math.abs(value - other[channel]!)));
    expect(
      difference,
      `${name}: ${rgba.join(',')} on screen, ${other.join(',')} in the picture`,
    ).toBeLessThanOrEqual(12);
  }
});
