import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD, homeShell, logIn, openLoginScreen } from './auth_steps';

export const profileTitle = (page: Page) => page.getByRole('heading', { name: 'mon profil' });

/** Signs the demo listener in through the login screen and opens the profile tab. */
export async function openProfile(page: Page): Promise<void> {
  await openLoginScreen(page);
  await logIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expect(homeShell(page)).toBeVisible();
  await page.getByRole('tab', { name: 'Profil' }).click();
  await expect(profileTitle(page)).toBeVisible();
}

/** The kit's dialog with this title. */
export const kitDialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });
