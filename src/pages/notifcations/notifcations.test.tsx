// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { pageRoute } from '@/kit';
import { change } from '@/kit/testing/render_kit';
import artistRow from '@/model/testing/rows/artist.json';
import notificationRow from '@/model/testing/rows/bell_notification.json';
import { listener } from '@/networking/apis/testing/repositories';
import { refusal, renderAccountScreen, sentBody, settle } from '@/pages/auth/testing/account_harness';
import type { AccountScreen } from '@/pages/auth/testing/account_harness';
import { currentUser } from '@/util/globals';

import { BellNotifications } from './notifcations';
import { configureDownloads } from '@/widgets/song_container/testing/catalogue_harness';

/**
 * Each entry is spread last, so its id and payload replace those of the sample row. The title
 * carries the id, which lets a test find a row by text: id 7 reads "Notification 7".
 */
const rows = (...entries: { id: number; payload?: Record<string, string> }[]) => ({
  status: 'success',
  statusCode: 200,
  message: 'ok',
  rowCount: entries.length,
  data: entries.map((entry) => ({ ...notificationRow, title: `Notification ${entry.id}`, ...entry })),
});

// The user and the download set-up live outside the rendered screen, so they are put in place
// before each page opens.
beforeEach(async () => {
  currentUser.set(listener);
  await configureDownloads();
});
afterEach(cleanup);

/**
 * The stored id has to be written before the page opens, because the page reads it once for its
 * initial state. Without the second argument nothing is written, which is the first-use case.
 */
async function openList(reply: unknown, stored?: number) {
  const harness = await renderAccountScreen(<p>profile</p>, { pictures: true });
  if (stored !== undefined) await harness.sharedPref.setLastNotificationId(stored);
  await reopen(harness, reply);
  return harness;
}

/**
 * The reply is queued before navigating, since the page sends its request as soon as it mounts.
 */
async function reopen({ kit, platform }: AccountScreen, reply: unknown) {
  platform.http.replyJson(reply);
  change(() => void kit.navigator.goTo(pageRoute(<BellNotifications />)));
  await settle();
}

const press = (name: string | RegExp) => change(() => fireEvent.click(screen.getByRole('button', { name })));
/**
 * Keeps only the list requests, in the order sent, and takes from each body the id it asked after.
 */
const askedAfter = ({ platform }: AccountScreen) =>
  platform.http.requests
    .filter((request) => request.url.endsWith('/notification/select'))
    .map((request) => (JSON.parse(request.body!) as { last_notification_id: unknown }).last_notification_id);

describe('BellNotifications', () => {
  it('at first use asks after 0 and stores 0', async () => {
    const harness = await openList(rows());
    expect(askedAfter(harness)).toEqual([0]);
    expect(harness.platform.preferences.entries.get('lastNotiication')).toBe('0');
  });

  it('clear all stores the largest id listed and lists what follows it, also when opened again', async () => {
    // The largest id stands in the middle, so taking the first or the last row's id would fail.
    const harness = await openList(rows({ id: 7 }, { id: 12 }, { id: 9 }), 3);
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual([
      expect.stringContaining('Notification 7'),
      expect.stringContaining('Notification 12'),
      expect.stringContaining('Notification 9'),
    ]);

    // Queued before the dialog is confirmed, because clearing sends the next list request by
    // itself.
    harness.platform.http.replyJson(rows());
    press('TOUT EFFACER');
    press('Oui');
    await settle();

    expect(harness.sharedPref.getLastNotificationId()).toBe(12);
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    change(() => harness.kit.navigator.back());
    await reopen(harness, rows());
    // 3 is the stored id at opening, the first 12 follows the clearing, and the second 12 comes
    // from the reopened page reading the stored id afresh.
    expect(askedAfter(harness)).toEqual([3, 12, 12]);
  });

  // Cancelling writes nothing. Confirming on an empty list does write, but the largest id seen
  // started at the stored 5 and no row raised it, so 5 is written back.
  it.each<[string, string, number]>([
    ['cancelled', 'Non', 5],
    ['confirmed on an empty list', 'Oui', 5],
  ])('clear all %s keeps the stored id', async (_case, button, stored) => {
    const harness = await openList(rows(), stored);
    harness.platform.http.replyJson(rows());
    press('TOUT EFFACER');
    press(button);
    await settle();
    expect(harness.sharedPref.getLastNotificationId()).toBe(stored);
  });

  it('opens the page of the artist a notification names, once for a double tap', async () => {
    const harness = await openList(rows({ id: 1, payload: { screen: 'artist', artist_id: '25' } }));
    const artistReply = { status: 'success', statusCode: 200, rowCount: 1, data: [artistRow] };
    // Queued twice, so that a second lookup, if one were sent, would get an answer too and show up
    // as a further route.
    harness.platform.http.replyJson(artistReply);
    harness.platform.http.replyJson(artistReply);

    press(/Notification 1/);
    press(/Notification 1/);
    await settle();

    // The artist page that opens sends requests of its own after this one.
    const lookup = harness.platform.http.requests.findIndex((r) => r.url.endsWith('/users/selectartistbyin'));
    // The id travels as text, although artistTarget turned it into a number on the way.
    expect(sentBody(harness.platform, lookup)).toEqual({ ids: '25' });
    // The profile, the list and one artist page; a second opening would make four.
    expect(harness.kit.navigator.routes).toHaveLength(3);
  });

  it.each([['song'], ['album'], ['interview']])(
    'does nothing for a notification about a %s',
    async (kind) => {
      // The payload names an artist id for each kind, so it must be the screen value that keeps
      // the page from opening.
      const harness = await openList(
        rows({ id: 1, payload: { screen: kind, artist_id: '25', song_id: '4' } }),
      );
      press(/Notification 1/);
      await settle();
      // The single request is the list's own, and the two routes are the profile and the list.
      expect(harness.platform.http.requests).toHaveLength(1);
      expect(harness.kit.navigator.routes).toHaveLength(2);
    },
  );

  it('shows why the list could not be had, and asks again on retry', async () => {
    const harness = await openList(refusal(401, 'Session expirée'));
    expect(screen.getByText('Session expirée')).toBeTruthy();

    // Retry asks anew after the same id, so the refused answer gives way to this one.
    harness.platform.http.replyJson(rows({ id: 4 }));
    press('Retry');
    await settle();
    expect(screen.getByText('Notification 4')).toBeTruthy();
  });
});
