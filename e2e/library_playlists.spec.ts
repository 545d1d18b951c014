/*
 * Follows one playlist through two sessions of the same listener: the page creates, saves and
 * plays it, while direct API calls fill it with songs. The playlist has to exist before `addSongs`
 * runs, because it is looked up by name. The names that come back are the expected card texts,
 * first online in the playlist's order, then offline in reverse.
 */
import { expect, test } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD, resetStandIn } from './auth_steps';
import { signInAndChoose } from './shell_steps';

interface Envelope<T> {
  readonly data: T[];
}

/** A second session of the demo listener, as another device would hold it. */
async function apiToken(request: APIRequestContext): Promise<string> {
  const reply = await request.post('/api/auth/login', {
    data: { email: DEMO_EMAIL, password: DEMO_PASSWORD, fcm_token: '' },
  });
  return ((await reply.json()) as Envelope<{ token: string }>).data[0]!.token;
}

/** Puts songs into the listener's playlist named `name`; answers their names in the playlist's order. */
async function addSongs(request: APIRequestContext, name: string, songIds: number[]): Promise<string[]> {
  const headers = { 'x-access-token': await apiToken(request) };
  const lists = (await (await request.get('/api/playlist/select', { headers })).json()) as Envelope<{
    id: number;
    name: string;
  }>;
  // The assertion holds only if the playlist was created beforehand; with no match, reading `id`
  // throws here.
  const playlistId = String(lists.data.find((list) => list.name === name)!.id);
  // Each add is awaited before the next, so the server receives the songs in the order of
  // `songIds`, which the order checks rely on.
  for (const id of songIds) {
    const added = await request.post('/api/playlist_song/add', {
      headers,
      data: { song_id: String(id), playlist_id: playlistId },
    });
    expect(added.ok()).toBe(true);
  }
  const songs = (await (
    await request.post('/api/playlist_song/select', { headers, data: { playlist_id: playlistId } })
  ).json()) as Envelope<{ name: string }>;
  return songs.data.map((song) => song.name);
}

const tile = (page: Page, name: string | RegExp) => page.getByRole('button', { name });

test('a playlist made and saved online plays offline from the saved playlists', async ({
  page,
  context,
  request,
}) => {
  await resetStandIn(request);
  await signInAndChoose(page, 'English');
  // From here the page's timers run on by themselves, so the steps below need no manual advance of
  // the clock.
  await page.clock.resume();

  await page.getByRole('tab', { name: 'Library' }).click();
  await tile(page, /My Playlists/).click();
  await page.getByRole('button', { name: 'New playlist' }).click();
  const create = page.getByRole('button', { name: 'Create' });
  await expect(create).toBeDisabled();
  await page.getByRole('textbox').fill('Road trip');
  await create.click();
  await expect(page.locator('.playlist-row', { hasText: 'Road trip' })).toBeVisible();

  const names = await addSongs(request, 'Road trip', [1, 2]);
  expect(names).toHaveLength(2);
  await page.locator('.playlist-row', { hasText: 'Road trip' }).getByRole('button').first().click();
  // Given an array, `toHaveText` checks the count as well as the order: two names demand exactly
  // two cards. Patterns are used because a plain string would have to match a card's whole text.
  await expect(page.locator('.playlist-card')).toHaveText(names.map((n) => new RegExp(n)));
  await page.getByRole('button', { name: 'Save all' }).click();
  // The change to "Saved" is the signal that the network may go; cutting it earlier could
  // interrupt the save.
  await expect(page.getByRole('button', { name: 'Saved' })).toBeVisible({ timeout: 20_000 });

  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await context.setOffline(true);
  await tile(page, /My Playlists/).click();
  const row = page.locator('.playlist-row', { hasText: 'Road trip' });
  await expect(row).toBeVisible();
  await row.getByRole('button').first().click();
  // The first row opens newest song first.
  const offlineOrder = [...names].reverse();
  await expect(page.locator('.playlist-card')).toHaveText(offlineOrder.map((n) => new RegExp(n)));
  await expect(page.getByText('Total Songs 2')).toBeVisible();
  // The title expected next is `offlineOrder[0]`: songs added as A, B are listed as B, A, so B
  // plays first.
  await page.getByRole('button', { name: 'Play' }).last().click();
  await expect(page.getByRole('region', { name: 'Player' }).locator('.player-page__title')).toHaveText(
    offlineOrder[0]!,
  );
});
