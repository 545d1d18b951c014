/*
 * Brings the app to one screen after another at phone size and runs axe over each, failing on
 * serious and critical findings. Two tables pair a screen's name with a function that leads a
 * fresh page there, and the loops at the end turn each row into a test. Signed-out rows load the
 * app themselves and meet it in French; signed-in rows take over after signInAndChoose and look
 * for English labels. The rows move the page's clock to get past slides and prompts, and
 * axeViolations lets it run freely again before it reads the page.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import {
  fillLogin,
  loginTitle,
  openLoginScreen,
  progressButton,
  registerAccount,
  resetStandIn,
  signupTitle,
  tastePage,
  welcomeLogin,
  welcomeSignup,
} from './auth_steps';
import { axeViolations } from './axe_steps';
import type { Violation } from './axe_steps';
import {
  frenchPrompt,
  languageDialog,
  passSplash,
  runClockUntilVisible,
  signInAndChoose,
  songShareLink,
  splashLogo,
} from './shell_steps';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

// The title of the describe block below repeats this size; change both together.
test.use({ viewport: { width: 360, height: 800 } });

/**
 * The account and purchase buttons are white on red or red on white, colours the product prescribes,
 * which fall short of the contrast rule; every other serious finding is a fault.
 */
const prescribedReds = new Set(['#ff0000', '#ff5252', '#f44336']);

/**
 * Excuses a contrast finding only when one colour is pure white and the other a prescribed red,
 * whichever is the text. White on #f44336 and #ff5252 on white are let through; white on a grey,
 * or one red on another, still counts. The comparison is on exact lower-case hex, so a new shade
 * has to be added to the set.
 */
function isPrescribedRedAndWhite({ rule, colours }: Violation): boolean {
  // A contrast finding without measured colours cannot be matched to the prescribed pairs, so it
  // stays a failure.
  if (rule !== 'color-contrast' || colours === undefined) return false;
  const [text, background] = colours;
  return (
    (text === '#ffffff' && prescribedReds.has(background)) ||
    (background === '#ffffff' && prescribedReds.has(text))
  );
}

async function expectNoSeriousViolation(page: Page): Promise<void> {
  const found = (await axeViolations(page)).filter(
    (violation) =>
      (violation.impact === 'serious' || violation.impact === 'critical') &&
      !isPrescribedRedAndWhite(violation),
  );
  // Comparing with an empty list, rather than checking a length, makes a failure print each
  // finding's rule, target, HTML and colours.
  expect(found).toEqual([]);
}

const player = (page: Page) => page.getByRole('region', { name: 'Player' });
/**
 * Without exact, Playwright matches a name as a case-insensitive substring, so a longer label
 * holding the same word would match as well.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const feedSection = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
/** Lets the slides of routes and dialogs end. */
const settle = (page: Page) => page.clock.runFor(400);

async function openLoginForm(page: Page): Promise<void> {
  await openLoginScreen(page);
  await welcomeLogin(page).click();
  await expect(loginTitle(page)).toBeVisible();
}

/**
 * The section and the button in it share the name Trending, so the button is looked up inside the
 * section.
 */
async function openTrendingList(page: Page): Promise<void> {
  await feedSection(page, 'Trending').getByRole('button', { name: 'Trending', exact: true }).click();
  await settle(page);
}

/**
 * Goes through the see-all list, which stays beneath the player; a caller that wants the feed back
 * has two layers to leave.
 */
async function openPlayer(page: Page): Promise<void> {
  await openTrendingList(page);
  await page.locator('.see-all .song-row__main').first().click();
  await settle(page);
  // Waits for a title, so that axe reads a player with a song in it and not an empty frame.
  await expect(player(page).locator('.player-page__title')).not.toBeEmpty();
}

async function openProfileEntry(page: Page, entry: string): Promise<void> {
  await tab(page, 'Profile').click();
  await page.getByRole('button', { name: entry, exact: true }).click();
  await settle(page);
}

// The screens of a listener who is not signed in, each from a fresh start, in French.
const signedOut: readonly [string, (page: Page) => Promise<void>][] = [
  [
    'the splash',
    async (page) => {
      // The clock goes in before the page loads, so that the app's timers use it from the start.
      await page.clock.install();
      await page.goto('/');
      await expect(splashLogo(page)).toBeVisible();
    },
  ],
  [
    'the language prompt',
    async (page) => {
      // openLoginScreen would not do here: it answers the prompt with French and so closes it.
      await page.clock.install();
      await page.goto('/');
      await passSplash(page);
      await runClockUntilVisible(page, languageDialog(page, frenchPrompt));
    },
  ],
  ['the welcome pager', openLoginScreen],
  ['the login form', openLoginForm],
  [
    'the sign-up form',
    async (page) => {
      await openLoginScreen(page);
      await welcomeSignup(page).click();
      await expect(signupTitle(page)).toBeVisible();
    },
  ],
  [
    'the forgotten password',
    async (page) => {
      await openLoginForm(page);
      await page.getByRole('button', { name: 'Mot de passe oublié?' }).click();
      await expect(page.getByRole('heading', { name: 'Mot de passe oublié' })).toBeVisible();
    },
  ],
  [
    'the favourite-artist page',
    async (page) => {
      // An account made through the API has chosen no favourite artists, so its first login leads
      // to the choice of artists.
      await registerAccount(page.request, 'kofi@example.test', 'kofi-password');
      await openLoginForm(page);
      await fillLogin(page, 'kofi@example.test', 'kofi-password');
      await progressButton(page).click();
      await expect(tastePage(page).getByRole('listitem').first()).toBeVisible();
    },
  ],
];

// The screens of the signed-in demo listener, each opened from the home shell, in English.
const signedIn: readonly [string, (page: Page) => Promise<void>][] = [
  ['the browse tab', () => Promise.resolve()],
  ['the library tab', (page) => tab(page, 'Library').click()],
  ['the search tab', (page) => tab(page, 'Search').click()],
  [
    'the search results',
    async (page) => {
      await tab(page, 'Search').click();
      await page.getByRole('searchbox').fill('ana');
      // Moves the page's clock on after the typing; the wait below then makes sure that axe reads
      // results and not a bare search tab.
      await page.clock.runFor(100);
      await expect(page.getByRole('region', { name: 'Search results' })).toBeVisible();
    },
  ],
  ['the profile tab', (page) => tab(page, 'Profile').click()],
  ['a see-all list', openTrendingList],
  ['the player', openPlayer],
  [
    'the lyrics sheet',
    async (page) => {
      await openPlayer(page);
      await player(page).getByRole('button', { name: 'Lyrics' }).click();
      await settle(page);
    },
  ],
  [
    'the feed under the mini player',
    async (page) => {
      // Undoes openPlayer's two steps in reverse: Close leaves the player for the list, Back
      // leaves the list for the feed. Each slide ends before the next click.
      await openPlayer(page);
      await player(page).getByRole('button', { name: 'Close' }).click();
      await settle(page);
      await page.getByRole('button', { name: 'Back' }).click();
      await settle(page);
      await expect(page.getByRole('complementary', { name: 'Mini player' })).toBeVisible();
    },
  ],
  [
    'an album in the slide-up dialog',
    async (page) => {
      await feedSection(page, 'Popular Releases').getByRole('button').first().click();
      await settle(page);
      await expect(page.locator('.album-detail .song-row__main').first()).toBeVisible();
    },
  ],
  [
    'an artist page',
    async (page) => {
      const strip = feedSection(page, 'Top Artists');
      // The tile is looked up only at the click, so tiles that appear once the strip is on screen
      // are found too.
      await strip.scrollIntoViewIfNeeded();
      await strip.locator('.artist-tile').first().click();
      await settle(page);
      await expect(page.locator('.artist-detail .song-row__main').first()).toBeVisible();
    },
  ],
  [
    'the purchased songs',
    async (page) => {
      await tab(page, 'Library').click();
      // The pattern is not anchored, so the button's name may hold more than these words.
      await page.getByRole('button', { name: /Purchased Songs/ }).click();
      await settle(page);
      await expect(page.locator('.library-list__album').first()).toBeVisible();
    },
  ],
  ['the notification list', (page) => openProfileEntry(page, 'Notifications')],
  [
    'the edit-profile screen',
    async (page) => {
      await tab(page, 'Profile').click();
      await page.getByRole('button', { name: 'Edit Profile' }).click();
      await settle(page);
    },
  ],
  ['the change-password screen', (page) => openProfileEntry(page, 'Change Password')],
  ['the logout question', (page) => openProfileEntry(page, 'Logout')],
  [
    'the buy-song screen',
    async (page) => {
      // This loads the app a second time after the sign-in, so the splash runs again and must be
      // passed before the purchase screen opens.
      await page.goto(songShareLink(12));
      await passSplash(page);
      await expect(page.getByRole('button', { name: 'Buy Now' })).toBeVisible();
    },
  ],
];

test.describe('no serious accessibility violation at 360×800', () => {
  // The row's name becomes part of the test's title, and Playwright refuses duplicate titles
  // within a file, so names must differ within a table.
  for (const [name, open] of signedOut) {
    test(`signed out: ${name}`, async ({ page }) => {
      await open(page);
      await expectNoSeriousViolation(page);
    });
  }

  for (const [name, open] of signedIn) {
    test(`signed in: ${name}`, async ({ page }) => {
      await signInAndChoose(page, 'English');
      await open(page);
      // Some rows end on a bare click, such as the library tab; this lets their transition finish.
      // Rows that have already settled just run another 400 ms.
      await settle(page);
      await expectNoSeriousViolation(page);
    });
  }
});
