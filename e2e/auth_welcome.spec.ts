import { expect, test } from '@playwright/test';

import {
  loginTitle,
  openLoginScreen,
  resetStandIn,
  shownPage,
  signupTitle,
  welcomeLogin,
  welcomeSignup,
} from './auth_steps';

test.beforeEach(async ({ request, page }) => {
  await resetStandIn(request);
  await openLoginScreen(page);
});

test('the welcome page opens first, and its buttons slide to the forms', async ({ page }) => {
  await expect(loginTitle(page)).toBeHidden();
  await expect(signupTitle(page)).toBeHidden();

  await welcomeLogin(page).click();
  await expect(loginTitle(page)).toBeVisible();
  await expect(welcomeSignup(page)).toBeHidden();

  await page.getByRole('button', { name: "Vous n'avez pas de compte?" }).click();
  await page.clock.runFor(800);
  await expect(signupTitle(page)).toBeVisible();
  await page.getByRole('button', { name: 'Vous avez déjà un compte?' }).click();
  await expect(loginTitle(page)).toBeVisible();
});

// Each row holds a locator function, not a locator, because the page exists only once the test
// runs.
for (const [direction, dx, title] of [
  ['right shows the login form', 180, loginTitle],
  ['left shows the sign-up form', -180, signupTitle],
] as const) {
  test(`a swipe ${direction}`, async ({ page }) => {
    const box = (await page.locator('.page-view').boundingBox())!;
    const y = box.y + box.height / 3;
    await page.mouse.move(box.x + box.width / 2, y);
    await page.mouse.down();
    // The drag goes in two halves of four moves each, so the pager gets positions to follow: for
    // 180 the pointer passes 90 pixels right of the centre and ends at 180, for -180 the same to
    // the left.
    await page.mouse.move(box.x + box.width / 2 + dx / 2, y, { steps: 4 });
    await page.mouse.move(box.x + box.width / 2 + dx, y, { steps: 4 });
    await page.mouse.up();

    await expect(title(page)).toBeVisible();
  });
}

test('a tap outside the fields closes the keyboard', async ({ page }) => {
  await welcomeLogin(page).click();
  const email = shownPage(page).getByLabel('E-MAIL');
  await email.click();
  await expect(email).toBeFocused();

  // Focus stands in for the keyboard here: the field that loses it no longer takes typing.
  await loginTitle(page).click();
  await expect(email).not.toBeFocused();
});
