/*
 * Walks through the language choice in the browser: the dialog is opened and dismissed with back,
 * then opened again to pick English.
 */
import { expect, test } from '@playwright/test';

test('the first screen opens the language dialog, back closes it, a choice shows the snack bar', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'ZEVO Stream' })).toBeVisible();
  const open = page.getByRole('button', { name: 'Langue / Language' });
  const dialog = page.getByRole('dialog', { name: 'Langue / Language' });

  await open.click();
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Annuler' })).toBeVisible();

  // Back has to close the dialog without leaving the first screen, hence the second check of the
  // heading below.
  await page.goBack();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('heading', { name: 'ZEVO Stream' })).toBeVisible();

  await open.click();
  await dialog.getByRole('button', { name: 'English' }).click();
  await expect(dialog).toBeHidden();
  const snackBar = page.getByRole('status').filter({ hasText: 'ZEVO' });
  await expect(snackBar).toContainText('English');
});
