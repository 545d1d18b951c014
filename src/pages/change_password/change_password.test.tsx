// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { pageRoute } from '@/kit';
import { change } from '@/kit/testing/render_kit';
import { User } from '@/model/user';
import userRow from '@/model/testing/rows/user.json';
import { refusal, renderAccountScreen, sentBody, settle } from '@/pages/auth/testing/account_harness';
import { currentUser } from '@/util/globals';

import { ChangePassword } from './change_password';

afterEach(cleanup);

/**
 * In the order of the form's fields, since `fill` finds a field by the index of its text.
 */
const labels = [
  "Entrez l'ancien mot de passe",
  'Entrez un nouveau mot de passe',
  'Confirmer le nouveau mot de passe',
];

/**
 * The stored user supplies the session token checked below; the profile page beneath makes the
 * open screen the second route.
 */
async function openChangePassword() {
  currentUser.set(User.fromJson(userRow));
  const harness = await renderAccountScreen(<p>profile</p>);
  change(() => void harness.kit.navigator.goTo(pageRoute(<ChangePassword />)));
  return harness;
}

/**
 * Fewer texts than labels leave the remaining fields as they were.
 */
function fill(...texts: string[]) {
  texts.forEach((text, index) =>
    fireEvent.change(screen.getByLabelText(labels[index]!), { target: { value: text } }),
  );
}

const updateButton = () => document.querySelector<HTMLElement>('.progress-button')!;
const errors = () =>
  Array.from(document.querySelectorAll('.password-field__error'), (node) => node.textContent);
/**
 * The status stays 200 whatever the count: one changed row is a success, none is a failure.
 */
const rowsChanged = (rowCount: number) => ({
  status: 'success',
  statusCode: 200,
  message: 'ok',
  rowCount,
  data: [],
});

describe('ChangePassword', () => {
  it('with every field empty shows "required" under each, sends nothing and returns to idle', async () => {
    const { platform } = await openChangePassword();

    change(() => fireEvent.click(updateButton()));

    expect(errors()).toEqual(Array(3).fill('This field is required.'));
    expect(platform.http.requests).toEqual([]);
    // Failed validation ends in `submissionFailed`, which puts the button back to its idle text
    // without a request.
    expect(updateButton().textContent).toBe('Mise à jour');
  });

  it('shows the equality error under the confirmation until the new password matches it', async () => {
    await openChangePassword();
    fill('old', 'secret1', 'secret2');
    expect(errors()).toEqual(['Must be equal to password']);

    // Only the new password changes here; the untouched confirmation, still 'secret2', has to be
    // checked against it again for the error to go.
    fill('old', 'secret2');
    expect(errors()).toEqual([]);
  });

  it('sends the passwords with the session token, shows the succeeded look, and closes one second later', async () => {
    const { kit, platform } = await openChangePassword();
    platform.http.replyJson(rowsChanged(1));
    // Quotes and a backslash would break a body put together without JSON escaping.
    fill('old "pw"', 'new\\pw', 'new\\pw');

    change(() => fireEvent.click(updateButton()));
    await settle();

    // The confirmation is not part of the body; it serves the check in the form alone.
    expect(sentBody(platform)).toEqual({ new_password: 'new\\pw', old_password: 'old "pw"' });
    expect(platform.http.lastRequest?.headers).toContainEqual(['x-access-token', 'tok-secret-9']);
    expect(updateButton().textContent).toBe('Mot de passe mis à jour');
    // 900 ms is short of the 1000 ms wait, so both routes remain; the next 100 ms complete it and
    // the screen closes.
    change(() => platform.clock.advance(900));
    expect(kit.navigator.routes).toHaveLength(2);
    change(() => platform.clock.advance(100));
    expect(kit.navigator.routes).toHaveLength(1);
    expect(currentUser.value?.token).toBe('tok-secret-9');
  });

  it.each([
    [
      'a wrong old password',
      refusal(400, 'Your old password is not correct.'),
      'Your old password is not correct.',
    ],
    [
      'no changed row, with the reply message',
      { ...rowsChanged(0), message: 'The current password is not right.' },
      'The current password is not right.',
    ],
    ['no changed row, without a message', { ...rowsChanged(0), message: undefined }, 'Manquée'],
  ])('after %s shows the failed look and the dialog; okay returns to idle', async (_case, reply, text) => {
    const { kit, platform } = await openChangePassword();
    platform.http.replyJson(reply);
    fill('old', 'new', 'new');

    change(() => fireEvent.click(updateButton()));
    await settle();

    expect(updateButton().textContent).toBe('Manquée');
    // In the last case the dialog's text equals the button's failed text, so the search is limited
    // to the dialog.
    const dialog = screen.getByRole('dialog', { name: 'Message' });
    expect(within(dialog).getByText(text)).toBeTruthy();
    change(() => fireEvent.click(within(dialog).getByRole('button', { name: "D'accord" })));
    expect(updateButton().textContent).toBe('Mise à jour');
    expect(kit.navigator.routes).toHaveLength(2);
    // The typed passwords survive a failure, so they can be corrected and sent again.
    expect(screen.getByLabelText<HTMLInputElement>(labels[0]!).value).toBe('old');
  });

  it('closes nothing else when it was left before the one-second wait ended', async () => {
    const { kit, platform } = await openChangePassword();
    platform.http.replyJson(rowsChanged(1));
    fill('old', 'new', 'new');
    change(() => fireEvent.click(updateButton()));
    await settle();

    // Leaves with the closing timer still pending. Were it to fire on whatever is on top, the page
    // opened next would go and one route would remain instead of two.
    change(() => kit.navigator.back());
    change(() => void kit.navigator.goTo(pageRoute(<p>another page</p>)));
    change(() => platform.clock.advance(1000));

    expect(kit.navigator.routes).toHaveLength(2);
  });

  it('shows and hides a password with the eye button', async () => {
    await openChangePassword();
    const field = screen.getByLabelText<HTMLInputElement>(labels[1]!);
    expect(field.type).toBe('password');

    // Found through its own field, because the three eye buttons share one label, which also
    // changes with each press.
    const toggle = field.parentElement!.querySelector('button')!;
    change(() => fireEvent.click(toggle));
    expect(field.type).toBe('text');
    change(() => fireEvent.click(toggle));
    expect(field.type).toBe('password');
  });
});
