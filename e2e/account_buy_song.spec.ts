/*
 * Buys one song as the demo listener, from its share link to the server's answer, with the
 * interface in French. Each test starts on the purchase screen and pays through payWith; one
 * follows an accepted payment home, the other a refused one into a second try.
 */
import { expect, test } from '@playwright/test';

import { homeShell, loggedRequests, resetStandIn } from './auth_steps';
import { kitDialog, openProfile, payWith } from './account_steps';
import { passSplash, songShareLink } from './shell_steps';

// A priced song (500 CFA) that the demo listener has not bought.
const pricedSong = 12;

test.beforeEach(async ({ request, page }) => {
  await resetStandIn(request);
  await openProfile(page);
  await request.delete('/__test/requests');
  // A link to a song to buy opens the purchase screen once the splash has routed.
  await page.goto(songShareLink(pricedSong));
  await passSplash(page);
  await expect(page.getByRole('heading', { name: "Confirmer l'achat" })).toBeVisible();
  await expect(page.locator('.buy-song__total')).toHaveText('/CFA 500');
});

test('a payment the server takes ends in the success message', async ({ page, request }) => {
  await payWith(page, '690123456');

  const message = kitDialog(page, 'Message');
  await expect(message).toContainText('Paiement initié avec succès');
  await expect(page.locator('.progress-dialog')).toBeHidden();
  // The whole list is compared, so a second submission would fail the test too. The song's id is
  // expected as the text '12', and the token as the word 'null'.
  const payments = await loggedRequests(request, '/payment');
  expect(payments.map((logged) => logged.body)).toEqual([
    { token: 'null', song_ids: String(pricedSong), type: 'airtel_money', client_number: '690123456' },
  ]);

  await message.getByRole('button', { name: "D'accord" }).click();
  await expect(page.getByRole('heading', { name: "Confirmer l'achat" })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(homeShell(page)).toBeVisible();
});

test('a refused payment shows the server message, and the number stays for the next try', async ({
  page,
}) => {
  // Here '12' is the mobile number typed, not the song's id.
  await payWith(page, '12');

  const message = kitDialog(page, 'Message');
  await expect(message).toContainText('Please enter a valid mobile number.');
  await message.getByRole('button', { name: "D'accord" }).click();

  // Repeats payWith's steps by hand and stops at the number field, since payWith would fill it
  // again and hide whether the old number was kept.
  await page.getByRole('button', { name: 'Acheter maintenant' }).click();
  await page.getByRole('button', { name: "Je suis d'accord" }).click();
  await page.getByRole('button', { name: /^Argent Airtel$/ }).click();
  await expect(page.getByPlaceholder('Entrez votre numéro')).toHaveValue('12');
});
