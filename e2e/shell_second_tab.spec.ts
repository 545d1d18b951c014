import { chromium, expect, test, type Page } from '@playwright/test';

import { findChromium } from '../tools/chromium.ts';
import { resetStandIn } from './auth_steps';
import { splashLogo } from './shell_steps';

// A name that resolves to this machine but is no secure origin, as a phone reaching the app over
// plain http on the local network sees it: no Web Locks there, so the boxes are locked through
// IndexedDB.
const LAN_HOST = 'zevo-phone.lan.test';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** Presses Retry and tells whether the retry has answered (the button is back) within a second. */
function retryAnswersAtOnce(page: Page): Promise<boolean> {
  const answered = page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        const button = [...document.querySelectorAll('button')].find((b) => b.textContent === 'Retry')!;
        let pressed = false;
        new MutationObserver(() => {
          if (button.disabled) pressed = true;
          else if (pressed) resolve(true);
        }).observe(button, { attributes: true });
        setTimeout(() => resolve(false), 1000);
      }),
  );
  return page
    .getByRole('button', { name: 'Retry' })
    .click()
    .then(() => answered);
}

const origins: [string, string | undefined][] = [
  ['', undefined],
  [' on a plain-http address', LAN_HOST],
];

for (const [where, host] of origins) {
  test(`a second tab while the first holds the boxes says the app is already open, and retries${where}`, async ({
    context: defaultContext,
    baseURL,
  }) => {
    const browser = host
      ? await chromium.launch({
          executablePath: findChromium(),
          args: ['--disable-gpu', '--no-first-run', `--host-resolver-rules=MAP ${host} 127.0.0.1`],
        })
      : undefined;
    try {
      const context = browser ? await browser.newContext() : defaultContext;
      const url = host ? baseURL!.replace('127.0.0.1', host) : baseURL!;
      const first = await context.newPage();
      await first.goto(`${url}/`);
      await expect(splashLogo(first)).toBeVisible();

      const second = await context.newPage();
      await second.goto(`${url}/`);
      const failure = second.getByRole('alert');
      await expect(failure).toContainText('already open in another tab');
      await expect(splashLogo(second)).toBeHidden();
      expect(await retryAnswersAtOnce(second)).toBe(true);
      await expect(failure).toContainText('already open in another tab');

      await first.close();
      await second.getByRole('button', { name: 'Retry' }).click();
      await expect(splashLogo(second)).toBeVisible();
    } finally {
      await browser?.close();
    }
  });
}
