// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { change } from '@/kit/testing/render_kit';
import { globals } from '@/util/globals';
import { prefKeys } from '@/util/shared_pref';

import { LoginScreen } from './login_screen';
import { refusal, renderAccountScreen, sentBody, settle, userReply } from './testing/account_harness';

// `page` and `track` search the whole document, so a tree left over from an earlier test would be
// found first. Only rendered trees are removed here: `globals.pushToken` keeps its value between
// tests, and a test that checks the sent token sets it itself.
afterEach(cleanup);

/**
 * Index 0 is the login form, 1 the welcome page and 2 the sign-up form, the order in which
 * `LoginScreen` lists them. All three stay mounted, so a page can be queried while it is off
 * screen.
 */
function page(index: number): HTMLElement {
  return document.querySelectorAll<HTMLElement>('.page-view__page')[index]!;
}

const track = () => document.querySelector<HTMLElement>('.page-view__track')!;

/**
 * Both forms have fields labelled E-MAIL and LE MOT DE PASSE; without the page scope
 * `getByLabelText` would find two matches and throw.
 */
function type(label: string, text: string, inPage = 0) {
  fireEvent.change(within(page(inPage)).getByLabelText(label), { target: { value: text } });
}

/**
 * Found by class because the text changes with the state, for example from CONNEXION to Manquée.
 */
const progressButton = (inPage: number) => page(inPage).querySelector<HTMLElement>('.progress-button')!;

describe('LoginScreen, the welcome pager', () => {
  it('opens on the welcome page, with the forms inert on either side', async () => {
    await renderAccountScreen(<LoginScreen />);

    expect(track().dataset.page).toBe('1');
    expect([0, 1, 2].map((index) => page(index).hasAttribute('inert'))).toEqual([true, false, true]);
    // Role queries skip `aria-hidden` pages, so this can only find the button of the welcome page.
    expect(screen.getByRole('button', { name: "S'INSCRIRE" })).toBeTruthy();
  });

  it.each([
    ['CONNEXION', '0'],
    ["S'INSCRIRE", '2'],
  ])('its %s button slides to page %s in 800 ms, fast then easing in', async (label, index) => {
    await renderAccountScreen(<LoginScreen />);

    change(() => fireEvent.click(within(page(1)).getByRole('button', { name: label })));

    // The controller takes the target page at once and leaves the movement to CSS, so nothing has
    // to wait 800 ms. `dataset` holds strings, hence '0' and '2' in the table.
    expect(track().dataset.page).toBe(index);
    expect(track().style.transition).toBe('transform 800ms cubic-bezier(0.18, 1, 0.04, 1)');
    expect(page(Number(index)).hasAttribute('inert')).toBe(false);
  });

  it.each([
    ['android', true, []],
    ['web', true, []],
    ['ios', false, ['https://api.test/api/configuration/showRegistration']],
  ] as const)(
    'on %s: a sign-up link under the login form %s; registration asked at %j',
    async (os, link, asked) => {
      const { platform } = await renderAccountScreen(<LoginScreen />, { os });
      // A failed registration-flag request changes nothing on screen.
      platform.http.unreachable();
      // Lets the flag's answer reach the screen first; otherwise the checks below would pass
      // before a failure could have any effect.
      await settle();

      // Only iOS asks the server; elsewhere `readRegistrationFlag` resolves to true without a
      // request, hence the empty lists.
      expect(platform.http.requests.map((request) => request.url)).toEqual(asked);
      // The welcome page is current, so the login page is `aria-hidden`. Without `hidden: true`
      // the query would give null on every platform and the iOS case would prove nothing.
      const signupLink = within(page(0)).queryByRole('button', {
        name: "Vous n'avez pas de compte?",
        hidden: true,
      });
      expect(signupLink !== null).toBe(link);
      // The welcome page's sign-up button is there whatever the server says about registration.
      expect(within(page(1)).getByRole('button', { name: "S'INSCRIRE" })).toBeTruthy();
    },
  );
});

describe('LoginPage', () => {
  it('shows a refusal in the message dialog with the failed look; okay returns it to idle', async () => {
    const { platform, requestLog } = await renderAccountScreen(<LoginScreen />);
    // Set after the screen is rendered, so the body expected below also shows that the token is
    // not captured at the first render.
    globals.pushToken = 'push-1';
    platform.http.replyJson(refusal(401, 'Wrong e-mail address or password.'));
    change(() => fireEvent.click(within(page(1)).getByRole('button', { name: 'CONNEXION' })));
    type('E-MAIL', ' awa@example.test ');
    // The typed text is pa"ss\ with one quote and one backslash. Both need escaping in JSON, so
    // the parsed body matches only if the request was encoded properly.
    type('LE MOT DE PASSE', 'pa"ss\\');

    change(() => fireEvent.click(progressButton(0)));
    await settle();

    // `sentBody` reads the latest request by default. The blanks around the address are expected
    // to arrive: the form does not trim.
    expect(sentBody(platform)).toEqual({
      email: ' awa@example.test ',
      password: 'pa"ss\\',
      fcm_token: 'push-1',
    });
    expect(progressButton(0).textContent).toBe('Manquée');
    // The status ladder's fixed line for a refused session, never the message or the password.
    expect(requestLog.lines).toEqual(['400']);
    const dialog = screen.getByRole('dialog', { name: 'Message' });
    expect(dialog.textContent).toContain('Wrong e-mail address or password.');

    change(() => fireEvent.click(within(dialog).getByRole('button', { name: "D'accord" })));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(progressButton(0).textContent).toBe('CONNEXION');
    // The refusal leaves the form mounted with its state, so the listener can correct the entry
    // instead of typing it again.
    expect(within(page(0)).getByLabelText<HTMLInputElement>('E-MAIL').value).toBe(' awa@example.test ');
  });

  it('a login keeps the session with its expiry date', async () => {
    const { platform, sharedPref } = await renderAccountScreen(<LoginScreen />);
    // With `isTasteSelected` false, `screenAfterLogin` picks 'taste' rather than 'home'.
    platform.http.replyJson(userReply({ isTasteSelected: false }));
    // The favourite-artist page that opens next may ask for its list: nothing answers.
    platform.http.unreachable();
    change(() => fireEvent.click(within(page(1)).getByRole('button', { name: 'CONNEXION' })));

    // The fields are still empty: the login form sends what it has and leaves the judgement to the
    // server.
    change(() => fireEvent.click(progressButton(0)));
    await settle();

    expect(sharedPref.isLoggedIn()).toBe(true);
    // Checks only the shape of an ISO date; the exact offset of 29 days is checked with a fixed
    // clock in the tests of `startSession`.
    expect(platform.preferences.entries.get(prefKeys.expireDate)).toMatch(/^\d{4}-\d\d-\d\dT/);
  });

  it('ignores a second press while its request is in flight', async () => {
    const { platform } = await renderAccountScreen(<LoginScreen />);
    change(() => fireEvent.click(within(page(1)).getByRole('button', { name: 'CONNEXION' })));
    platform.http.replyJson(refusal(400, 'Please enter your e-mail address and password.'));

    change(() => fireEvent.click(progressButton(0)));
    // Must be read before `settle`, while the reply is still unprocessed; afterwards the button
    // shows the failure and the second press would no longer fall into the busy period.
    expect(progressButton(0).getAttribute('aria-busy')).toBe('true');
    change(() => fireEvent.click(progressButton(0)));
    await settle();

    // A second press that got through would add a request here, even with only one reply queued.
    expect(platform.http.requests).toHaveLength(1);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('opens the forgotten-password screen on top of the pager', async () => {
    const { kit } = await renderAccountScreen(<LoginScreen />);
    change(() => fireEvent.click(within(page(1)).getByRole('button', { name: 'CONNEXION' })));

    change(() => fireEvent.click(within(page(0)).getByRole('button', { name: 'Mot de passe oublié?' })));

    // The first route is the pager itself, so two routes mean that the new screen was pushed and
    // did not replace it.
    expect(kit.navigator.routes).toHaveLength(2);
    expect(screen.getByRole('heading', { name: 'Mot de passe oublié' })).toBeTruthy();
  });
});

describe('SignupPage', () => {
  // The confirmation is left out on purpose: each test types its own, matching or not, against the
  // password 'secret'.
  const fields = [
    ['PRÉNOM', 'Awa'],
    ['NOM DE FAMILLE', 'Ndiaye'],
    ['E-MAIL', 'awa@example.test'],
    ['LE MOT DE PASSE', 'secret'],
  ] as const;

  // Slides to the sign-up form and fills it, but neither confirms the password nor presses the
  // button. Replies can therefore still be queued on the returned harness before anything is sent.
  async function signupPage() {
    const harness = await renderAccountScreen(<LoginScreen />);
    change(() => fireEvent.click(within(page(1)).getByRole('button', { name: "S'INSCRIRE" })));
    for (const [label, text] of fields) type(label, text, 2);
    return harness;
  }

  // Each value breaks the exact comparison with 'secret' in its own way: letter case, no trimming,
  // and a field left at its initial empty text.
  it.each([
    ['one character', 'secreT'],
    ['a trailing blank', 'secret '],
    ['nothing typed', ''],
  ])('refuses a confirmation that differs by %s without a request', async (_case, confirmation) => {
    const { platform } = await signupPage();
    type('CONFIRMEZ LE MOT DE PASSE', confirmation, 2);

    change(() => fireEvent.click(progressButton(2)));

    // No `settle` is needed: the comparison runs inside the press itself, before `request.send` is
    // reached.
    expect(platform.http.requests).toEqual([]);
    expect(progressButton(2).textContent).toBe('Manquée');
    const dialog = screen.getByRole('dialog', { name: 'Message' });
    expect(dialog.textContent).toContain('Must be equal to password');
    change(() => fireEvent.click(within(dialog).getByRole('button', { name: "D'accord" })));
    // The idle label of the form's own button, written differently from the capitals on the
    // welcome page; string names match case-sensitively.
    expect(progressButton(2).textContent).toBe("S'inscrire");
  });

  it('sends the four fields and the push token, and shows a refusal', async () => {
    const { platform } = await signupPage();
    globals.pushToken = 'push-2';
    type('CONFIRMEZ LE MOT DE PASSE', 'secret', 2);
    platform.http.replyJson(refusal(400, 'An account with this e-mail address already exists.'));

    change(() => fireEvent.click(progressButton(2)));
    await settle();

    // The confirmation is compared on the device and never sent; an extra key in the body would
    // fail this equality.
    expect(sentBody(platform)).toEqual({
      firstname: 'Awa',
      lastname: 'Ndiaye',
      email: 'awa@example.test',
      password: 'secret',
      fcm_token: 'push-2',
    });
    expect(screen.getByRole('dialog', { name: 'Message' }).textContent).toContain(
      'An account with this e-mail address already exists.',
    );
  });

  it('its login link slides back to the login form', async () => {
    await signupPage();
    change(() => fireEvent.click(within(page(2)).getByRole('button', { name: 'Vous avez déjà un compte?' })));
    // From page 2 the link goes straight to page 0, past the welcome page.
    expect(track().dataset.page).toBe('0');
  });
});
