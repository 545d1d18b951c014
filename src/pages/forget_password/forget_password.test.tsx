// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { pageRoute } from '@/kit';
import { change } from '@/kit/testing/render_kit';
import { refusal, renderAccountScreen, sentBody, settle } from '@/pages/auth/testing/account_harness';

import { ForgetPassword } from './forget_password';

afterEach(cleanup);

/**
 * Puts the screen on top of a plain page, so a test can press back and still have a route left.
 */
async function openForgetPassword() {
  const harness = await renderAccountScreen(<p>pager</p>);
  change(() => void harness.kit.navigator.goTo(pageRoute(<ForgetPassword />)));
  return harness;
}

/**
 * The English message in this reply is not what the listener reads; the screen shows its own
 * translated text instead.
 */
const mailSent = { status: 'success', statusCode: 200, message: 'Mail sent', rowCount: 0, data: [] };

const field = () => screen.getByLabelText<HTMLInputElement>('e-mail ici');
/**
 * Looked up by class, since the text moves between 'Envoyer un e-mail', 'Email envoyé' and
 * 'Manquée'.
 */
const sendButton = () => document.querySelector<HTMLElement>('.progress-button')!;
/**
 * Searches inside the alert only, and fails if no alert is open.
 */
const okay = () =>
  change(() =>
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: "D'accord" })),
  );

describe('ForgetPassword', () => {
  it('sends the typed address, empties the field and says the mail was sent', async () => {
    const { platform } = await openForgetPassword();
    platform.http.replyJson(mailSent);
    fireEvent.change(field(), { target: { value: 'awa@example.test' } });

    change(() => fireEvent.click(sendButton()));
    await settle();

    expect(sentBody(platform)).toEqual({ email: 'awa@example.test' });
    expect(platform.http.lastRequest?.url).toBe('https://api.test/api/auth/forgetpassword');
    expect(field().value).toBe('');
    expect(sendButton().textContent).toBe('Email envoyé');
    expect(screen.getByRole('alertdialog', { name: 'Message' }).textContent).toContain(
      'E-mail envoyé avec succès',
    );

    okay();
    // Closing the alert is what brings the button back to its idle text.
    expect(sendButton().textContent).toBe('Envoyer un e-mail');
  });

  it('keeps the address after a refusal, so a second press sends it again', async () => {
    const { platform, requestLog } = await openForgetPassword();
    // Queued answers are used in order: the first press gets the refusal, the second finds no
    // connection.
    platform.http.replyJson(refusal(400, 'No account uses this e-mail address.'));
    platform.http.unreachable();
    fireEvent.change(field(), { target: { value: 'nobody@example.test' } });

    change(() => fireEvent.click(sendButton()));
    await settle();
    expect(sendButton().textContent).toBe('Manquée');
    expect(screen.getByRole('alertdialog').textContent).toContain('No account uses this e-mail address.');
    okay();

    change(() => fireEvent.click(sendButton()));
    await settle();
    // The index counts from zero, so 1 is the second request. It carries the same address although
    // nothing was typed again.
    expect(sentBody(platform, 1)).toEqual({ email: 'nobody@example.test' });
    expect(screen.getByRole('alertdialog').textContent).toContain('No Internet connection');
    // Just the lost connection is logged; the refusal before it leaves no line.
    expect(requestLog.lines).toEqual(['No net']);
  });

  // Both outcomes are tried, because success and failure each have their own handler for a screen
  // that is gone.
  it.each([
    ['a sent mail', mailSent, 'E-mail envoyé avec succès'],
    [
      'a refusal',
      refusal(400, 'No account uses this e-mail address.'),
      'No account uses this e-mail address.',
    ],
  ])('shows %s that arrives after the screen was closed in a toast', async (_case, reply, text) => {
    const { kit, platform } = await openForgetPassword();
    platform.http.replyJson(reply);

    change(() => fireEvent.click(sendButton()));
    // Back is pressed before anything is awaited, so the reply is handled after the route has left
    // the stack. Settling first would show the alert instead.
    change(() => kit.navigator.pressBack());
    await settle();

    expect(kit.navigator.routes).toHaveLength(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Exactly one toast, and no alert, so the outcome is told once and not on top of the page
    // below.
    expect(platform.toast.shown).toHaveLength(1);
    expect(platform.toast.shown[0]?.text).toContain(text);
  });
});
