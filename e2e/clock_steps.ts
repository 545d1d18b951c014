import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

export const languageDialog = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });
export const frenchPrompt = 'Choisissez votre langue';

/**
 * Runs the page's clock in steps until `target` shows. The language prompt's 8 s start when the boxes
 * are open, which takes real time in the storage worker, so one long jump could come too early. Steps
 * of a second keep the round trips few; what waits on the clock here is not timed to the step.
 */
export async function runClockUntilVisible(page: Page, target: Locator, limitMs = 12000): Promise<void> {
  for (let ran = 0; ran < limitMs && !(await target.isVisible()); ran += 1000) {
    await page.clock.runFor(1000);
  }
  await expect(target).toBeVisible();
}
