import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

export const player = (page: Page) => page.getByRole('region', { name: 'Player' });

/**
 * Opens the first album of the feed's popular releases (the section's name in the language chosen) and
 * plays its first song; gives the album page.
 */
export async function playFromFirstPopularAlbum(page: Page, section = 'Popular Releases'): Promise<Locator> {
  await page.getByRole('region', { name: section, exact: true }).getByRole('button').first().click();
  await page.clock.runFor(300);
  const album = page.locator('.album-detail').last();
  await album.locator('.song-row__main').first().click();
  await page.clock.runFor(300);
  await expect(player(page).locator('.player-page__title')).not.toBeEmpty();
  return album;
}
