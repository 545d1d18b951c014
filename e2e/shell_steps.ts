import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD, homeShell, logIn, welcomeSignup } from './auth_steps';
import { frenchPrompt, languageDialog, runClockUntilVisible } from './clock_steps';

export { frenchPrompt, languageDialog, runClockUntilVisible };

export const splashLogo = (page: Page) => page.getByRole('img', { name: 'ZEVO Stream' });
export const englishPrompt = 'Choose Your Language';

/** The splash routes 4 s after it shows: run the page's clock past that. */
export async function passSplash(page: Page): Promise<void> {
  await expect(splashLogo(page)).toBeVisible();
  await page.clock.runFor(4100);
}

/**
 * A fresh start signed out: routes to the login screen, signs the demo listener in to the home shell,
 * then answers the first-start language prompt, which opens over the home shell, with `language`.
 */
export async function signInAndChoose(page: Page, language: 'English' | 'Français'): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  await passSplash(page);
  await expect(welcomeSignup(page)).toBeVisible();
  await logIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expect(homeShell(page)).toBeVisible();
  const prompt = languageDialog(page, frenchPrompt);
  await runClockUntilVisible(page, prompt);
  await prompt.getByRole('button', { name: language }).click();
  await expect(prompt).toBeHidden();
}

/** The share link the app itself would write (base64url of the decimal id, padded). */
export function shareLink(kind: 'song' | 'artist' | 'album', id: number): string {
  return `/share/${kind}/${Buffer.from(String(id), 'utf8').toString('base64url')}${'='.repeat((3 - (String(id).length % 3)) % 3)}`;
}

export const songShareLink = (id: number): string => shareLink('song', id);
