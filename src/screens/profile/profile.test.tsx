// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { getCask, MemoryFileSystem } from '@/cask';
import { change } from '@/kit/testing/render_kit';
import artistRow from '@/model/testing/rows/artist.json';
import type { User } from '@/model/user';
import { listener } from '@/networking/apis/testing/repositories';
import { renderAccountScreen, settle } from '@/pages/auth/testing/account_harness';
import { ManualClock } from '@/platform/clock/memory';
import { MemoryFileCache } from '@/platform/file_cache/memory';
import { CustomCacheManager } from '@/util/cache_manager/custom_cache_manager';
import { currentUser, globals } from '@/util/globals';

import { Profile } from './profile';

/**
 * The envelope of a followed-artists answer. The rows are copies of one fixture, so each gets its
 * own id, counted from 1.
 */
const following = (count: number) => ({
  status: 'success',
  statusCode: 200,
  message: 'ok',
  rowCount: count,
  data: Array.from({ length: count }, (_, i) => ({ ...artistRow, id: i + 1 })),
});

// Runs once for the whole file: the in-memory file system and the cache manager are shared by all
// tests here, and the directory is created before the cask is pointed at it.
beforeAll(async () => {
  const fs = new MemoryFileSystem();
  await fs.createDirectory('/documents');
  getCask().init('/documents', fs);
  // Logout empties the download cache too.
  CustomCacheManager.configure(
    () =>
      new CustomCacheManager({
        files: new MemoryFileCache(),
        // A download attempt would fail here instead of reaching a network.
        fetch: () => Promise.reject(new Error('no network in this test')),
        clock: new ManualClock(),
        // No link is pinned, so nothing asks to be kept when the cache is emptied.
        pinnedLinks: () => Promise.resolve(new Set()),
      }),
  );
});

// Logout and deletion leave no current user, so the listener is put back before every test.
beforeEach(() => currentUser.set(listener));
// The player is a global that cleanup does not touch; left set, it would reach the next test's
// sign-out.
afterEach(() => {
  cleanup();
  globals.globalPlayer = undefined;
});

/**
 * Opens the tab with its first answer already in place: the followed artists are asked for as soon
 * as the tab is shown, so the reply has to be queued beforehand.
 */
async function openProfile(followed: unknown = following(2)) {
  const harness = await renderAccountScreen(<Profile />, {
    pictures: true,
    beforeShown: (platform) => void platform.http.replyJson(followed),
  });
  // Lets that first request be answered, so replies a test queues later go to later requests.
  await settle();
  return harness;
}

const press = (name: string | RegExp) => change(() => fireEvent.click(screen.getByRole('button', { name })));
/**
 * Null means the count is not drawn at all, which differs from a drawn "0".
 */
const count = () => document.querySelector('.profile__following-count')?.textContent ?? null;

describe('Profile header', () => {
  // The two name spans are read as one text without a gap: "jOHN" becomes "John", "dOE" stays as
  // stored, giving "JohndOE". The last column tells whether the badge is asked for, with the
  // listener's id as text.
  it.each<[string, Partial<User>, string, boolean]>([
    ['a listener', { firstname: 'jOHN', lastname: 'dOE', user_type: 2 }, 'JohndOE', true],
    ['an account of type 1', { firstname: '', lastname: 'Sow', user_type: 1 }, 'Sow', false],
  ])('shows %s and asks for the badge where one may show', async (_case, fields, name, badge) => {
    currentUser.set({ ...listener, ...fields });
    const { verifiedChecks } = await openProfile();
    expect(document.querySelector('.profile__name')?.textContent).toBe(name);
    expect(verifiedChecks).toEqual(badge ? ['9'] : []);
  });

  // An empty list is still an answer and shows "0"; a refused request shows no count, so the two
  // cannot be mistaken for each other.
  it.each<[string, unknown, string | null]>([
    ['two artists', following(2), '2'],
    ['nobody', following(0), '0'],
    ['a refused request', { status: 'error', statusCode: 500, message: 'down', rowCount: 0, data: [] }, null],
  ])('counts the followed artists: %s', async (_case, reply, shown) => {
    await openProfile(reply);
    expect(count()).toBe(shown);
  });
});

describe('Profile entries', () => {
  // The last column counts the asks for followed artists: one on opening, and a second only when
  // the edit page hands back true and the refresh round goes from 0 to 1.
  it.each<[string, boolean | undefined, number]>([
    ['a stored update refreshes the tab', true, 2],
    ['leaving without a result leaves it as it was', undefined, 1],
  ])('editing the profile: %s', async (_case, result, requests) => {
    const { kit, platform } = await openProfile();
    platform.http.replyJson(following(3)).replyJson(following(3));
    press('Editer le profil');
    await settle();
    expect(screen.getByRole('heading', { name: 'Editer le profil' })).toBeTruthy();

    // Closing the page with this value settles the navigation that the tab is waiting on;
    // undefined stands for leaving without saving.
    change(() => kit.navigator.back(result));
    await settle();

    // Filtered by address, so that any other request does not disturb the count.
    const followedAsks = platform.http.requests.filter((r) => r.url.endsWith('/users/artistfollowing'));
    expect(followedAsks).toHaveLength(requests);
  });

  it('opens the privacy page in the browser and writes the support mail', async () => {
    const { platform } = await openProfile();
    press(/Politique de confidentialité/);
    press(/Besoin d'aide/);
    await settle();
    // The order follows the presses. The patterns leave the base and the mail address open,
    // because those come from the build's settings.
    expect(platform.urlLauncher.opened).toEqual([
      expect.stringMatching(/\/privacy_policy$/),
      expect.stringMatching(/^mailto:.*\?subject=ZVEO%20Stream%20app%20support$/),
    ]);
  });

  it('shares the app and opens the language dialog', async () => {
    const { platform, languageDialogs } = await openProfile();
    press("Partager l'application");
    press('Changer de langue');
    await settle();
    // The store address at the end of the text is left open, since it depends on the device and
    // the build.
    expect(platform.share.shared).toEqual([
      { text: expect.stringMatching(/^Hey, Check out the ZEVO Stream app. /) as string },
    ]);
    expect(languageDialogs.count).toBe(1);
  });
});

describe('logout and account deletion', () => {
  // Installs a global player that counts its stops. It goes on reporting itself as playing after a
  // stop, so a second call would show in the count.
  function playing() {
    const player = { playing: true, stops: 0, stop: () => Promise.resolve(void player.stops++) };
    globals.globalPlayer = player;
    return player;
  }

  it('logout stops the song, clears the session and leaves the welcome pager alone', async () => {
    const player = playing();
    const { kit, sharedPref } = await openProfile();

    press('Se déconnecter');
    press('Yes');
    await settle();

    expect(player.stops).toBe(1);
    expect(currentUser.value).toBeUndefined();
    expect(sharedPref.isLoggedIn()).toBe(false);
    // One route alone would also fit a profile that never closed; the missing title on the next
    // line shows that the screen was really replaced.
    expect(kit.navigator.routes).toHaveLength(1);
    expect(screen.queryByText('mon profil')).toBeNull();
  });

  it('"No" closes the logout dialog and changes nothing', async () => {
    const player = playing();
    const { kit } = await openProfile();
    press('Se déconnecter');
    press('No');
    // The one route left is the profile itself; with the dialog open there would be two.
    expect(kit.navigator.routes).toHaveLength(1);
    expect(player.stops).toBe(0);
    expect(currentUser.value).toBe(listener);
  });

  it('a deletion answered 500 shows the snack bar and keeps the listener signed in', async () => {
    const { kit, platform } = await openProfile();
    // Queued after the tab's own request was answered, so the deletion is what receives it.
    platform.http.replyText('{}', { status: 500 });

    press('Supprimer votre compte');
    press('Yes');
    await settle();

    expect(screen.getByRole('status').textContent).toBe('Failed to delete user!');
    expect(currentUser.value).toBe(listener);
    // The confirmation dialog stays open.
    expect(kit.navigator.routes).toHaveLength(2);
  });

  it('a deletion answered 200 signs the listener out', async () => {
    const { kit, platform, sharedPref } = await openProfile();
    // An empty body is enough, because the deletion is judged by its status alone.
    platform.http.replyText('', { status: 200 });

    press('Supprimer votre compte');
    press('Yes');
    await settle();

    expect(platform.http.lastRequest?.url).toMatch(/\/api\/users\/changeUserStatus$/);
    expect(currentUser.value).toBeUndefined();
    expect(sharedPref.isLoggedIn()).toBe(false);
    expect(kit.navigator.routes).toHaveLength(1);
  });
});
