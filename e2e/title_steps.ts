import type { Locator } from '@playwright/test';

/**
 * The title that a row or a card shows in its element `selector` (a song row's name by default). A
 * long title scrolls as copies of itself, of which the first is the text; rows and cards are named by
 * all that they show, so the title is read here rather than from their name.
 */
export function shownTitle(item: Locator, selector = '.song-row__name'): Promise<string> {
  return item
    .locator(selector)
    .first()
    .evaluate((title) => (title.querySelector('.scrolling-title__track > span') ?? title).textContent ?? '');
}
