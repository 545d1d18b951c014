/*
 * Clears the notification list and checks that it stays empty when reopened, both on screen and
 * through the ids the app sent when asking for notifications.
 */
import { expect, test } from '@playwright/test';

import { loggedRequests, resetStandIn } from './auth_steps';
import { kitDialog, openProfile } from './account_steps';

test.beforeEach(async ({ request, page }) => {
  await resetStandIn(request);
  await openProfile(page);
  await request.delete('/__test/requests');
});

test('clear all empties the list, also when it is opened again', async ({ page, request }) => {
  await page.getByRole('button', { name: 'Notifications' }).click();
  const rows = page.locator('.notifications__row');
  await expect(rows.first()).toBeVisible();
  // `count()` does not wait, so the first row has to be visible before the rows are counted.
  const listed = await rows.count();
  expect(listed).toBeGreaterThan(1);

  await page.getByRole('button', { name: 'TOUT EFFACER' }).click();
  await kitDialog(page, 'Tout effacer').getByRole('button', { name: 'Oui' }).click();
  await expect(rows).toHaveCount(0);

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  await expect(rows).toHaveCount(0);

  const asked = (await loggedRequests(request, '/notification/select')).map(
    (logged) => (logged.body as { last_notification_id: number }).last_notification_id,
  );
  // The first request starts from 0 and later ones from the last id seen. With 5 rows this expects
  // [0, 5, 5], which relies on the last id being equal to the number of rows.
  expect(asked).toEqual([0, listed, listed]);
});
