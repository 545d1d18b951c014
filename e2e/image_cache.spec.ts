import { expect, test } from '@playwright/test';
import type { BrowserContext, Locator, Page } from '@playwright/test';

import { artworkFor } from '../server/media/artwork.ts';
import { imageLink } from '../server/media/links.ts';

import { DEMO_EMAIL, DEMO_PASSWORD, homeShell, logIn, openLoginScreen, resetStandIn } from './auth_steps';
import { runClockUntilVisible } from './clock_steps';
import { cachedPictures, waitForServiceWorker } from './service_worker_steps';

// The seeded demo listener's picture, as the stand-in draws it.
const pictureName = 'listener-demo';
const listenerPicture = artworkFor(pictureName, 256, 256);
const centre = { x: listenerPicture.width / 2, y: listenerPicture.height / 2 };
const centreAt = (centre.y * listenerPicture.width + centre.x) * 3;
const centrePixel = [...listenerPicture.rgb.subarray(centreAt, centreAt + 3), 255];

const profileTab = (page: Page) => page.getByRole('tab', { name: 'Profil' });
/** The listener's picture on the profile tab. */
const profilePicture = (page: Page) => page.locator('.profile__picture img');

/**
 * A real picture host is not the app's origin. The stand-in serves both, so its pictures are given to the
 * app under "localhost" instead of "127.0.0.1": another origin, the same server.
 */
function onPictureHost(address: string): string {
  const url = new URL(address);
  url.hostname = 'localhost';
  return url.href;
}

/** Gives the app the listener's picture at another address, as the sign-in answers it. */
async function movePictures(context: BrowserContext, move: (address: string) => string): Promise<void> {
  await context.route('**/api/auth/login', async (route) => {
    const reply = await route.fetch();
    const envelope = (await reply.json()) as { data?: { picture?: unknown }[] };
    for (const user of envelope.data ?? []) {
      if (typeof user.picture === 'string') user.picture = move(user.picture);
    }
    await route.fulfill({ response: reply, json: envelope });
  });
}

/** From a fresh context, with no service worker and no cache: signs in and opens the profile tab. */
async function signInToProfile(page: Page): Promise<void> {
  await openLoginScreen(page);
  await waitForServiceWorker(page);
  await logIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expect(homeShell(page)).toBeVisible();
  await profileTab(page).click();
}

/** On screen and decoded, from the picture host's own address, the placeholder gone from view. */
async function expectShown(picture: Locator): Promise<void> {
  await expect(picture).toHaveAttribute('src', /^http:\/\/localhost:\d+\/media\//);
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0)))
    .toBe(listenerPicture.width);
  await expect(picture).toHaveCSS('opacity', '1');
  await expect(picture.locator('xpath=..').locator('.cached-image__placeholder')).toBeHidden();
}

/** Draws the picture on a canvas and reads its centre pixel back, or the error that refused it. */
function readCentrePixel(picture: Locator) {
  return picture.evaluate(async (img: HTMLImageElement, { x, y }) => {
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext('2d');
    if (context === null) return { failure: 'no 2d context' };
    context.drawImage(img, 0, 0);
    try {
      return { pixel: [...context.getImageData(x, y, 1, 1).data] };
    } catch (failure) {
      return { failure: failure instanceof Error ? failure.name : String(failure) };
    }
  }, centre);
}

/** Starts the app again on the profile tab, signed in, the clock past the splash. */
async function reopenProfile(page: Page): Promise<void> {
  await page.reload();
  await runClockUntilVisible(page, homeShell(page));
  await profileTab(page).click();
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test.describe('a picture from its host', () => {
  test.beforeEach(async ({ page, context }) => {
    await movePictures(context, onPictureHost);
    await signInToProfile(page);
    await expectShown(profilePicture(page));
  });

  test('the picture is kept by the service worker and shows again offline after a reload', async ({
    page,
    context,
  }) => {
    const address = await profilePicture(page).getAttribute('src');
    // The feed's covers are kept as well; the listener's picture is among them.
    await expect.poll(() => cachedPictures(page)).toContain(address);

    await context.setOffline(true);
    await reopenProfile(page);
    await expectShown(profilePicture(page));
  });

  test('a canvas reads the cached picture’s pixels, where the picture without CORS would taint it', async ({
    page,
    baseURL,
  }) => {
    await reopenProfile(page);
    expect(await readCentrePixel(profilePicture(page))).toEqual({ pixel: centrePixel });

    // The control: the same picture shown without CORS cannot be read back.
    const address = onPictureHost(new URL(imageLink(pictureName), baseURL).href);
    await page.evaluate((src) => {
      const direct = document.createElement('img');
      direct.id = 'direct-picture';
      direct.src = src;
      document.body.append(direct);
    }, address);
    expect(await readCentrePixel(page.locator('#direct-picture'))).toEqual({ failure: 'SecurityError' });
  });
});

test('a reply that is not a picture is shown as the fallback and never stored', async ({ page, context }) => {
  // A page of the server, where the app expects the listener's picture.
  await movePictures(context, (address) => new URL('/privacy_policy', address).href);
  await signInToProfile(page);
  await expect(page.locator('.profile__picture .cached-image__fallback')).toBeVisible();
  expect(await listenerPictures(page)).toEqual([]);
  await page.reload();
  await page.clock.runFor(4100);
  await profileTab(page).click();
  await expect(page.locator('.profile__picture .cached-image__fallback')).toBeVisible();
  expect(await listenerPictures(page)).toEqual([]);
});

/** What the cache keeps of the listener's picture; the feed's covers are kept beside it. */
async function listenerPictures(page: Page): Promise<string[]> {
  return (await cachedPictures(page)).filter(
    (address) => address.includes(pictureName) || address.includes('/privacy_policy'),
  );
}
