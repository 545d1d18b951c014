import { expect, test } from '@playwright/test';

import { loggedRequests, resetStandIn } from './auth_steps';
import { openProfile, profileTitle } from './account_steps';

// A 1×1 PNG, as a gallery would hand it over.
const pictureBase64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

test.beforeEach(async ({ request, page }) => {
  await resetStandIn(request);
  await openProfile(page);
  await request.delete('/__test/requests');
  await page.getByRole('button', { name: 'Editer le profil' }).click();
  await expect(page.getByRole('heading', { name: 'Editer le profil' })).toBeVisible();
});

test('a new picture, name and date of birth are stored and shown on the profile', async ({
  page,
  request,
}) => {
  // The wait is set up before the click and awaited after it. Set up later it could miss the
  // event, and awaited earlier it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: "Changer l'image" }).click();
  await (
    await chooser
  ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(pictureBase64, 'base64') });
  await expect(page.locator('.edit-profile__picture img')).toHaveAttribute('src', /^data:image\/png;base64,/);

  await page.getByLabel('PRÉNOM').fill('aMINATA');
  await page.getByLabel('Date de naissance').click();
  const picker = page.locator('.date-picker');
  // Day, month and year, in the French order and words.
  await expect(picker.getByRole('combobox')).toHaveText([/^1/, /janvier/, /1920/]);
  // The picker opens on the stored date, 1994-03-21. Month values count from 1, so March is '3'
  // and 'mai' below becomes 5.
  await expect(picker.getByLabel('jour')).toHaveValue('21');
  await expect(picker.getByLabel('mois')).toHaveValue('3');
  await expect(picker.getByLabel('année')).toHaveValue('1994');
  await picker.getByLabel('année').selectOption('1990');
  await picker.getByLabel('mois').selectOption({ label: 'mai' });
  await picker.getByLabel('jour').selectOption('3');
  await picker.getByRole('button', { name: "D'ACCORD" }).click();
  // A picked date is written without padding, so 3 May 1990 gives '1990-5-3', while the stored
  // date in the other test has the form '1994-03-21'.
  await expect(page.getByLabel('Date de naissance')).toHaveValue('1990-5-3');

  await page.locator('.progress-button').click();

  await expect(profileTitle(page)).toBeVisible();
  // The profile changes the case for display only: 'aMINATA' is sent as typed and shown as
  // 'Aminata'. The two names are adjacent in the markup, hence no space between them.
  await expect(page.locator('.profile__name')).toHaveText('AminataNdongo');
  const updates = await loggedRequests(request, '/users/userupdate');
  // The picture goes out as bare base64, without the `data:image/png;base64,` prefix that the
  // preview has.
  expect(updates.map((logged) => logged.body)).toEqual([
    {
      firstname: 'aMINATA',
      lastname: 'Ndongo',
      picture: pictureBase64,
      country: 'Cameroun',
      dob: '1990-5-3',
    },
  ]);
});

test('a closed date picker changes nothing, and leaving with back stores nothing', async ({
  page,
  request,
}) => {
  await page.getByLabel('Date de naissance').click();
  await page.locator('.date-picker').getByRole('button', { name: 'Retour' }).click();
  await expect(page.getByLabel('Date de naissance')).toHaveValue('1994-03-21');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(profileTitle(page)).toBeVisible();
  expect(await loggedRequests(request, '/users/userupdate')).toEqual([]);
});
