// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { pageRoute } from '@/kit';
import { change } from '@/kit/testing/render_kit';
import artistRow from '@/model/testing/rows/artist.json';
import { ArtistRepository } from '@/networking/apis/artist_repository';
import { listener } from '@/networking/apis/testing/repositories';
import { refusal, renderAccountScreen, settle } from '@/pages/auth/testing/account_harness';
import type { AccountScreen } from '@/pages/auth/testing/account_harness';
import { containerKeys } from '@/start/init_get';
import { currentUser } from '@/util/globals';

import { Following } from './artist_following';

/**
 * Wraps rows in a successful server answer. Each row is laid over the shared artist fixture, so a
 * test names only the fields it cares about; called without arguments it gives an empty list.
 */
const artists = (...rows: Record<string, unknown>[]) => ({
  status: 'success',
  statusCode: 200,
  message: 'ok',
  rowCount: rows.length,
  data: rows.map((row) => ({ ...artistRow, ...row })),
});
/**
 * The answer to a follow request carries the new state in its row's `type`: "unfollow" means the
 * artist is no longer followed.
 */
const toggled = (type: string) => artists({ type });
/**
 * The single follower pins the unchanging plural, "1 Followers"; Omar's null last name below pins
 * the space left after a first name.
 */
const nadia = { id: 4, firstname: 'Nadia', lastname: 'Keita', follower: 1 };
const omar = { id: 9, firstname: 'Omar', lastname: null, follower: 30 };

beforeEach(() => currentUser.set(listener));
afterEach(cleanup);

/** Opens the screen; its holder asks for the top artists first, then the followed ones. */
async function openFollowing(followed: unknown): Promise<AccountScreen> {
  const harness = await renderAccountScreen(<p>profile</p>, { pictures: true });
  harness.kit.services.put(containerKeys.artistRepository, new ArtistRepository());
  // Replies are queued in the order the requests go out, so the followed list must come second.
  // They have to be in place before the screen opens, since its holder asks as soon as it is made.
  harness.platform.http.replyJson(artists()).replyJson(followed);
  change(() => void harness.kit.navigator.goTo(pageRoute(<Following />)));
  await settle();
  return harness;
}

/**
 * Text content joins the name, the follower count and the button label without separators, hence
 * "Keita1 FollowersNe plus suivre". The query form gives an empty array when there are no rows,
 * where the get form would throw.
 */
const rows = () => screen.queryAllByRole('listitem').map((row) => row.textContent);
const press = (name: string) => change(() => fireEvent.click(screen.getByRole('button', { name })));
/**
 * Each row has a button with the same label, so the search is narrowed to the row that contains
 * the name.
 */
const unfollowOf = (name: string) => {
  const row = screen.getAllByRole('listitem').find((item) => item.textContent?.includes(name))!;
  change(() => fireEvent.click(within(row).getByRole('button', { name: 'Ne plus suivre' })));
};
/**
 * Matching on the end of the URL leaves the list requests out of the count.
 */
const followRequests = ({ platform }: AccountScreen) =>
  platform.http.requests.filter((request) => request.url.endsWith('/users/follow'));

describe('Following', () => {
  it('lists the followed artists in the order received, names with a missing part and the plural kept', async () => {
    await openFollowing(artists(nadia, omar));
    expect(rows()).toEqual(['Nadia Keita1 FollowersNe plus suivre', 'Omar 30 FollowersNe plus suivre']);
  });

  // An empty success must not be mistaken for a failure, which would bring up the retry button.
  it('shows no rows and no message for a listener who follows nobody', async () => {
    await openFollowing(artists());
    expect(rows()).toEqual([]);
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('shows the failure with a retry that asks again', async () => {
    const harness = await openFollowing(refusal(500, 'Server down'));
    // The answer to the retry is queued before the press, because the press sends the request.
    harness.platform.http.replyJson(artists(nadia));
    press('Retry');
    await settle();
    expect(rows()).toEqual(['Nadia Keita1 FollowersNe plus suivre']);
  });

  it('reloads without the artist once the server says unfollowed, and closes the question', async () => {
    const harness = await openFollowing(artists(nadia, omar));
    unfollowOf('Nadia');
    // The title joins the label and the first name with no space between them.
    expect(screen.getByRole('dialog').textContent).toContain('Ne plus suivreNadia');
    // Two requests follow the "yes": the toggle first, then the reload. The replies are queued in
    // that order.
    harness.platform.http.replyJson(toggled('unfollow')).replyJson(artists(omar));
    press('Oui');
    await settle();
    // The id is sent as text, "4", although the row holds the number 4.
    expect(JSON.parse(followRequests(harness)[0]!.body!)).toEqual({ artist_id: '4' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(rows()).toEqual(['Omar 30 FollowersNe plus suivre']);
  });

  // Each case gives its name, the reply to queue, and whether the question should still be open
  // afterwards.
  it.each([
    ['followed again', (h: AccountScreen) => h.platform.http.replyJson(toggled('follow')), false],
    ['a failed request', (h: AccountScreen) => h.platform.http.replyJson(refusal(500, 'down')), true],
  ])('keeps the list after %s', async (_case, answer, failed) => {
    const harness = await openFollowing(artists(nadia));
    unfollowOf('Nadia');
    answer(harness);
    press('Oui');
    await settle();
    expect(rows()).toEqual(['Nadia Keita1 FollowersNe plus suivre']);
    // A failure keeps the question open and says so; any answer closes it.
    expect(screen.queryByRole('dialog') !== null).toBe(failed);
    expect(screen.queryByText('Une erreur est survenue') !== null).toBe(failed);
    // One list request is the one made on opening, so this shows that neither case reloaded the
    // list.
    expect(
      harness.platform.http.requests.filter((r) => r.url.endsWith('/users/artistfollowing')),
    ).toHaveLength(1);
  });

  // The count at the end covers both halves: a request sent by the cancelled question would raise
  // it to two.
  it('sends one request for a double tap on yes, and nothing when cancelled', async () => {
    const harness = await openFollowing(artists(nadia));
    unfollowOf('Nadia');
    press('Non');
    expect(screen.queryByRole('dialog')).toBeNull();
    unfollowOf('Nadia');
    harness.platform.http.replyJson(toggled('follow'));
    press('Oui');
    // This second tap comes before settling, while the first request is unanswered, so the
    // dialog's sending flag has to drop it.
    change(() => fireEvent.click(screen.getByRole('button', { name: 'Oui' })));
    await settle();
    expect(followRequests(harness)).toHaveLength(1);
  });
});
