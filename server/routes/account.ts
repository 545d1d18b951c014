/*
 * Handles registration, login and the two password requests by checking the body's fields, calling
 * the account store and wrapping the result in an envelope. Invalid input and failed logins are
 * thrown as a Refusal, which reaches the client as a status code in the envelope. Successful
 * replies that carry a user go through userRow, and only registration and login hand it a token.
 */
import { tokenGuard, signedInListener } from '../auth/guard.ts';
import { userRow } from '../auth/user-row.ts';
import { textFields } from '../http/body.ts';
import { ok } from '../http/envelope.ts';
import { Refusal } from '../http/refusal.ts';
import { okWithMedia } from '../http/replies.ts';
import type { RouteModule } from '../state.ts';

/**
 * Exactly one "@" with at least one character on either side and no white space. No dot is
 * required: "a@b" passes, "a@b@c" does not.
 */
const EMAIL = /^[^\s@]+@[^\s@]+$/;

/** Signing up and in, and the passwords. */
export const accountRoutes: RouteModule = (api, { accounts }) => {
  api.post('/auth/register', async (request) => {
    const fields = textFields(request.body, ['firstname', 'lastname', 'email', 'password', 'fcm_token']);
    const { firstname, lastname, email, password } = fields;
    // Names and address must hold more than blanks, but the password is not trimmed, since blanks
    // may be part of it.
    if ([firstname, lastname, email].some((text) => text.trim() === '') || password === '') {
      throw new Refusal(400, 'Please fill in all the fields.');
    }
    // Trimmed for this test only; the store receives the address as it was typed.
    if (!EMAIL.test(email.trim())) throw new Refusal(400, 'Please enter a valid e-mail address.');
    const outcome = await accounts.register({
      firstname,
      lastname,
      email,
      password,
      fcmToken: fields.fcm_token,
    });
    // Ruling out this kind first is what lets the code below use the outcome's account and token.
    if (outcome.kind === 'email-taken') {
      throw new Refusal(400, 'An account with this e-mail address already exists.');
    }
    return okWithMedia(request, [userRow(outcome.account, outcome.token)], {
      message: 'Registration successful',
    });
  });

  api.post('/auth/login', async (request) => {
    const { email, password, fcm_token } = textFields(request.body, ['email', 'password', 'fcm_token']);
    if (email.trim() === '' || password === '') {
      throw new Refusal(400, 'Please enter your e-mail address and password.');
    }
    const session = await accounts.login(email, password, fcm_token);
    // One message for both causes, so the reply does not reveal whether the address is registered.
    if (!session) throw new Refusal(401, 'Wrong e-mail address or password.');
    return okWithMedia(request, [userRow(session.account, session.token)], { message: 'Login successful' });
  });

  // The same answer whether or not an account uses the address, so that it tells nobody which do.
  api.post('/auth/forgetpassword', (request) => {
    const { email } = textFields(request.body, ['email']);
    if (email.trim() === '') throw new Refusal(400, 'Please enter your e-mail address.');
    return ok([], {
      message: 'If an account uses this address, a link to choose a new password has been sent to it.',
    });
  });

  // A wrong current password is answered without rows, which the client reads as "not changed".
  api.post('/auth/updatepassword', { preHandler: tokenGuard(accounts) }, async (request) => {
    const { new_password, old_password } = textFields(request.body, ['new_password', 'old_password']);
    if (new_password === '') throw new Refusal(400, 'Please enter a new password.');
    // Relies on the token guard having run as preHandler.
    const listener = signedInListener(request);
    const changed = await accounts.changePassword(listener, old_password, new_password);
    if (!changed) return ok([], { message: 'The current password is not right.' });
    return okWithMedia(request, [userRow(listener)], { message: 'Password changed' });
  });
};
