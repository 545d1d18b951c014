/*
 * Opens the app twice in one browser context, whose tabs share storage, to check that the second
 * is refused while the first runs and starts after it closes.
 */
import { expect, test } from '@playwright/test';

import { resetStandIn } from './auth_steps';
import { splashLogo } from './shell_steps';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a second tab while the first holds the boxes says the app is already open, and retries', async ({
  context,
}) => {
  const first = await context.newPage();
  await first.goto('/');
  await expect(splashLogo(first)).toBeVisible();

  const second = await context.newPage();
  await second.goto('/');
  const failure = second.getByRole('alert');
  await expect(failure).toContainText('already open in another tab');
  await expect(splashLogo(second)).toBeHidden();

  // The first tab has to go before Retry is clicked, as it still holds the boxes until then.
  await first.close();
  await second.getByRole('button', { name: 'Retry' }).click();
  await expect(splashLogo(second)).toBeVisible();
});
