import { expect } from '@playwright/test';
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { DEMO_EMAIL } from '../server/seed/listener.ts';
import { frenchPrompt, languageDialog, runClockUntilVisible } from './clock_steps';

export { DEMO_EMAIL };
/** The demo listener's password, as playwright.config.ts hands it to the stand-in. */
export const DEMO_PASSWORD = process.env.DEMO_PASSWORD ?? 'e2e-demo-password';

/** A request the stand-in logged, secrets masked. */
export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly body: unknown;
}

export async function resetStandIn(request: APIRequestContext): Promise<void> {
  expect((await request.post('/__test/reset')).ok()).toBe(true);
}

export async function loggedRequests(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  const all = (await (await request.get('/__test/requests')).json()) as LoggedRequest[];
  return all.filter((entry) => entry.path === `/api${path}`);
}

/** The envelope's status code of a login sent straight to the API: 200 when the password is right. */
export async function apiLoginStatus(request: APIRequestContext, email: string, password: string) {
  const reply = await request.post('/api/auth/login', { data: { email, password, fcm_token: '' } });
  return ((await reply.json()) as { statusCode: number }).statusCode;
}

/** Makes an account through the API, as another device would; it has not chosen favourite artists. */
export async function registerAccount(request: APIRequestContext, email: string, password: string) {
  const reply = await request.post('/api/auth/register', {
    data: { firstname: 'Kofi', lastname: 'Mensah', email, password, fcm_token: '' },
  });
  expect(((await reply.json()) as { statusCode: number }).statusCode).toBe(200);
}

/** The pager's pages; only the one shown is exposed to assistive technology. */
export const welcomeSignup = (page: Page) => page.getByRole('button', { name: "S'INSCRIRE" });
export const welcomeLogin = (page: Page) => page.getByRole('button', { name: 'CONNEXION' });
export const loginTitle = (page: Page) => page.getByRole('heading', { name: 'CONNEXION' });
export const signupTitle = (page: Page) => page.getByRole('heading', { name: "S'inscrire" });
export const messageDialog = (page: Page) => page.getByRole('dialog', { name: 'Message' });
export const homeShell = (page: Page) => page.getByRole('tablist');
export const tastePage = (page: Page) =>
  page.getByRole('main', { name: 'Sélectionnez vos artistes préférés' });

/** The account form's progress button on screen (pages off screen and covered routes are left out). */
export const progressButton = (page: Page): Locator =>
  page.getByRole('button').and(page.locator('.progress-button'));

/**
 * Starts the app with a controlled clock, lets the splash route to the login screen and answers the
 * first-start language prompt with French, so that nothing opens over the forms later.
 */
export async function openLoginScreen(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'ZEVO Stream' })).toBeVisible();
  await page.clock.runFor(4100);
  await expect(welcomeSignup(page)).toBeVisible();
  const prompt = languageDialog(page, frenchPrompt);
  await runClockUntilVisible(page, prompt);
  await prompt.getByRole('button', { name: 'Français' }).click();
  await expect(welcomeSignup(page)).toBeVisible();
}

/** The pager's page on screen; the others stay in the page, inert. */
export const shownPage = (page: Page) => page.locator('.page-view__page:not([inert])');

export async function fillLogin(page: Page, email: string, password: string): Promise<void> {
  await shownPage(page).getByLabel('E-MAIL').fill(email);
  await shownPage(page).getByLabel('LE MOT DE PASSE').fill(password);
}

/** From the welcome page: slides to the login form and signs in. */
export async function logIn(page: Page, email: string, password: string): Promise<void> {
  await welcomeLogin(page).click();
  await expect(loginTitle(page)).toBeVisible();
  await fillLogin(page, email, password);
  await progressButton(page).click();
}
