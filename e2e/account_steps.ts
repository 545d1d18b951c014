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

/** On the purchase screen, in French: from the buy button through the consent and the payment options to the number, then submits it. */
export async function payWith(page: Page, number: string): Promise<void> {
  await page.getByRole('button', { name: 'Acheter maintenant' }).click();
  await kitDialog(page, "Consentement d'accès aux données de l'utilisateur")
    .getByRole('button', { name: "Je suis d'accord" })
    .click();
  await page.getByRole('button', { name: /^Argent Airtel$/ }).click();
  const dialog = kitDialog(page, 'Entrez le numéro de portable');
  await dialog.getByPlaceholder('Entrez votre numéro').fill(number);
  await dialog.getByRole('button', { name: 'Soumettre' }).click();
}
