/*
 * Measures how far the home feed moves while its sections fill in after sign-in, at two phone
 * sizes, in two languages and with answers arriving from either end of the page. Each case plants
 * a shift recorder, sets up delayed replies for the feed's requests and signs in past the language
 * prompt. It then waits out a fixed window and adds up the recorded shifts. Recorder and test
 * share one array on the page's window, which is emptied just before the sign-in click so that
 * earlier screens don't count. The recorder and the replies have to be in place before the page
 * loads.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD, homeShell, progressButton, resetStandIn, shownPage } from './auth_steps';
import { languageDialog, frenchPrompt, runClockUntilVisible } from './clock_steps';
import { splashLogo } from './shell_steps';

/** One layout shift as the page saw it, with what moved. */
interface Shift {
  readonly value: number;
  /**
   * True when the shift closely followed user input; the test leaves such shifts out of its total.
   */
  readonly hadRecentInput: boolean;
  /**
   * Text rather than nodes, because the entries are serialised on their way from the page to the
   * test.
   */
  readonly moved: readonly string[];
}

/** Collects the page's layout shifts from its first frame, as the layout-instability API reports them. */
function watchShifts(): void {
  // Playwright sends this function to the page as source, so the body can use only browser globals
  // and what it declares itself; a helper moved to module level would be undefined there.
  interface LayoutShiftEntry extends PerformanceEntry {
    readonly value: number;
    readonly hadRecentInput: boolean;
    readonly sources: readonly { readonly node?: Node | null }[];
  }
  const shifts: Shift[] = [];
  // A text node is described by its parent element, and a missing or detached one as '?'. A div
  // with classes a and b inside a section labelled Top gives "Top div.a.b".
  const describe = (node: Node | null | undefined): string => {
    const element = node instanceof Element ? node : node?.parentElement;
    if (element === null || element === undefined) return '?';
    const section = element.closest('section[aria-label]')?.getAttribute('aria-label') ?? '';
    return `${section} ${element.tagName.toLowerCase()}.${[...element.classList].join('.')}`;
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as LayoutShiftEntry[])
      shifts.push({
        value: entry.value,
        hadRecentInput: entry.hadRecentInput,
        moved: entry.sources.map((source) => describe(source.node)),
      });
  }).observe({ type: 'layout-shift', buffered: true });
  // The window holds the same array the observer pushes to, so it must be emptied in place; a
  // replacement array would receive nothing.
  Object.assign(window, { layoutShifts: shifts });
}

/**
 * Returns the shifts recorded so far and removes them, so each call covers the time since the
 * previous one.
 */
const takeShifts = (page: Page) =>
  page.evaluate(() => (window as unknown as { layoutShifts: Shift[] }).layoutShifts.splice(0));

/**
 * The keys double as the names of the language prompt's buttons, so they must match those exactly.
 */
const labels = {
  Français: { login: 'CONNEXION', email: 'E-MAIL', password: 'LE MOT DE PASSE' },
  English: { login: 'LOGIN', email: 'EMAIL', password: 'PASSWORD' },
} as const;

/** The feed's own requests, in the order of its sections from the top. */
const feedRequests = [
  '/api/songs/recent/playlist',
  '/api/configuration/home/recommendations',
  '/api/songs/mylibrary',
  '/api/configuration/home/popularReleases',
  '/api/configuration/home/releasesForYou',
  '/api/playlist/playlistForYou',
  '/api/configuration/home/home_trending',
  '/api/users/topartist',
  '/api/configuration/home/discovery',
  '/api/configuration/home/unforgettable',
  '/api/songs/recentsongs',
  '/api/interview/select',
];
/**
 * These must be spelled as in the list above, since they are compared as whole strings; their
 * number is also how many sections the test expects to be gone.
 */
const nothingPlayedOrBought = ['/api/songs/recent/playlist', '/api/songs/mylibrary'];
const answerStepMs = 300;

const noRows = {
  status: 'success',
  statusCode: 200,
  errorCode: 0,
  message: 'Success',
  rowCount: 0,
  data: [],
};

/**
 * Answers the feed's requests one section after another, 300 ms apart, from the bottom or the top;
 * those of `empty` with no rows.
 */
async function answerInTurn(page: Page, from: 'bottom' | 'top', empty: readonly string[]): Promise<void> {
  for (const [rank, path] of feedRequests.entries()) {
    // With twelve paths, answering from the bottom gives the first path turn 12, a wait of 3600
    // ms, and the last path turn 1, a wait of 300 ms; from the top it is the other way round.
    const turn = from === 'top' ? rank + 1 : feedRequests.length - rank;
    await page.route(`**${path}`, async (route) => {
      // The real reply is fetched before the wait, so the wait comes on top of the server's own
      // time. A path in `empty` never reaches the server.
      const reply = empty.includes(path) ? undefined : await route.fetch();
      await new Promise((resolve) => setTimeout(resolve, turn * answerStepMs));
      await route.fulfill(reply === undefined ? { json: noRows } : { response: reply });
    });
  }
}

/** Chooses `language` at the first-start prompt over the welcome page, then signs the demo listener in. */
async function signIn(page: Page, language: keyof typeof labels): Promise<void> {
  // Installed before the page loads, so that the timers the page sets while starting are under the
  // test's control.
  await page.clock.install();
  await page.goto('/');
  await expect(splashLogo(page)).toBeVisible();
  await page.clock.runFor(4100);
  const prompt = languageDialog(page, frenchPrompt);
  await runClockUntilVisible(page, prompt);
  await prompt.getByRole('button', { name: language }).click();
  await expect(prompt).toBeHidden();
  const text = labels[language];
  await page.getByRole('button', { name: text.login, exact: true }).click();
  await shownPage(page).getByLabel(text.email).fill(DEMO_EMAIL);
  await shownPage(page).getByLabel(text.password).fill(DEMO_PASSWORD);
  // Drops what the splash, prompt and login form caused; the measurement starts with the click
  // below.
  await takeShifts(page);
  await progressButton(page).click();
  await expect(homeShell(page)).toBeVisible();
}

/**
 * Real time, well past the longest wait of 3.6 s given to a reply.
 */
const windowMs = 10_000;
const phones = { small: { width: 360, height: 800 }, large: { width: 390, height: 844 } };
const cases = [
  { viewport: phones.small, language: 'Français', from: 'bottom', empty: [] },
  { viewport: phones.small, language: 'English', from: 'bottom', empty: [] },
  { viewport: phones.large, language: 'Français', from: 'bottom', empty: [] },
  { viewport: phones.large, language: 'English', from: 'bottom', empty: [] },
  // The two sections hide: the top one first, over the rooms of all the others, or last of all.
  { viewport: phones.small, language: 'Français', from: 'top', empty: nothingPlayedOrBought },
  { viewport: phones.large, language: 'English', from: 'bottom', empty: nothingPlayedOrBought },
] as const;

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

for (const { viewport, language, from, empty } of cases) {
  const title = `at ${viewport.width}×${viewport.height} in ${language}, answers from the ${from}${empty.length > 0 ? ', nothing played or bought' : ''}`;
  test.describe(title, () => {
    test.use({ viewport });

    test('the feed shifts by at most 0.1 in the first 10 s after sign-in', async ({ page }) => {
      // Init scripts and routes affect only what loads after them, so both come before the
      // navigation inside `signIn`.
      await page.addInitScript(watchShifts);
      await answerInTurn(page, from, empty);
      await signIn(page, language);
      await page.waitForTimeout(windowMs);

      // A plain sum over the whole window, which is never less than the largest burst that the
      // usual layout shift score takes.
      const shifts = (await takeShifts(page)).filter((shift) => !shift.hadRecentInput);
      const total = shifts.reduce((sum, shift) => sum + shift.value, 0);
      process.stdout.write(`Feed layout shift in the 10 s after sign-in, ${title}: ${total.toFixed(4)}\n`);
      // On failure the message lists each shift with the elements that moved.
      expect(total, JSON.stringify(shifts, null, 1)).toBeLessThanOrEqual(0.1);
      // Within the window every section has shown what it answered.
      const column = page.locator('.home-feed__column');
      await expect(column.locator('.section-room')).toHaveCount(0);
      // One section per feed request, less those answered with no rows: 12, or 10 when two are
      // empty.
      await expect(column.locator(':scope > section')).toHaveCount(12 - empty.length);
    });
  });
}
