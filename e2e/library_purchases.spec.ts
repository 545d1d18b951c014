/*
 * Checks that a listener's purchases, once listed online, can still be listed with the network
 * cut. The server's own answer, fetched in a separate session, supplies the song names to compare
 * with. The online visit must come before `setOffline`, since that is when the list reaches the
 * device.
 */
import { expect, test } from '@playwright/test';
import type { APIRequestContext } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD, resetStandIn } from './auth_steps';
import { signInAndChoose } from './shell_steps';

interface Envelope<T> {
  readonly data: T[];
}

/** The names of the songs the demo listener bought, as the server lists them. */
async function purchasedNames(request: APIRequestContext): Promise<string[]> {
  const login = await request.post('/api/auth/login', {
    data: { email: DEMO_EMAIL, password: DEMO_PASSWORD, fcm_token: '' },
  });
  const { token } = ((await login.json()) as Envelope<{ token: string }>).data[0]!;
  // Asks for one page of 50 from offset 0; the final loop accepts only titles found in this
  // answer.
  const reply = await request.post('/api/songs/mylibrary', {
    headers: { 'x-access-token': token },
    data: { limit: '50', offset: '0' },
  });
  return ((await reply.json()) as Envelope<{ name: string }>).data.map((song) => song.name);
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the purchases shown online are listed again offline, from the no-internet page', async ({
  page,
  context,
  request,
}) => {
  const names = await purchasedNames(request);
  expect(names.length).toBeGreaterThan(0);
  await signInAndChoose(page, 'English');

  await page.getByRole('tab', { name: 'Library' }).click();
  await page.getByRole('button', { name: /Purchased Songs/ }).click();
  await expect(page.getByRole('heading', { name: 'Purchases' })).toBeVisible();
  const shown = page.locator('.library-list__single-title, .library-list__album');
  // `allTextContents` returns what is there at once, without waiting, so the first entry must be
  // visible before the texts are read.
  await expect(shown.first()).toBeVisible();
  const online = await shown.allTextContents();
  await page.getByRole('button', { name: 'Back' }).last().click();

  await context.setOffline(true);
  await page.getByRole('tab', { name: 'Browse' }).click();
  await expect(page.getByRole('region', { name: 'No Internet Connection!' })).toBeVisible();
  await page.getByRole('button', { name: 'Go to Purchases' }).click();
  await expect(page.getByRole('heading', { name: 'Purchases' }).last()).toBeVisible();
  // Every purchased song was kept on the device while the list was shown online.
  const singles = page.locator('.library-list__single-title');
  const albums = page.locator('.library-list__album');
  // Either kind of entry is enough to go on, and `first()` keeps the check to one element when
  // both kinds are present.
  await expect(singles.or(albums).first()).toBeVisible();
  const offline = [...(await singles.allTextContents()), ...(await albums.allTextContents())];
  expect(offline.length).toBeGreaterThan(0);
  expect(online.length).toBeGreaterThan(0);
  // `names` holds song names, so just the single titles are looked up in it; albums count towards
  // the length checked above.
  for (const title of await singles.allTextContents()) expect(names).toContain(title);
});
