/*
 * Drives the account routes of one app instance through injected requests, with the clock held at
 * a fixed time. Refusals still arrive as HTTP 200, so the tests read the outcome from the status
 * code inside the envelope. Accounts made by one test stay for the following ones, which is why
 * the registering tests use different addresses. Tokens taken from login or registration replies
 * are then passed to the listener details route to check the sessions.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DEMO_EMAIL } from '../seed/listener.ts';
import { envelopeOf, postAsClient, startTestStandIn, TEST_DEMO_PASSWORD } from '../testing/stand-in.ts';
import type { TestStandIn } from '../testing/stand-in.ts';

/**
 * The fields of a user row that these tests read. The token is filled in by login and registration
 * and null in the details reply.
 */
interface UserData {
  id: number;
  email: string;
  token: string | null;
  crdt: string;
  updated_at: string;
  isTasteSelected: boolean;
  picture: string | null;
}

/**
 * The cast checks nothing, and a refusal carries no rows, so use this only on replies expected to
 * succeed; otherwise the result is undefined despite its type.
 */
const firstUser = (response: Awaited<ReturnType<typeof postAsClient>>): UserData => {
  const data = envelopeOf(response).data as UserData[];
  return data[0]!;
};

const NOW = new Date('2025-04-01T10:00:00.000Z');

describe('account operations', () => {
  let standIn: TestStandIn;
  const post = (path: string, body: unknown, token?: string) => postAsClient(standIn.app, path, body, token);
  const register = (email: string, password: string) =>
    post('/auth/register', { firstname: 'Zoé', lastname: 'Test', email, password, fcm_token: 'null' });
  const login = (email: string, password: string) =>
    post('/auth/login', { email, password, fcm_token: 'push-token' });

  beforeAll(async () => {
    // With the clock fixed, the registration test can compare both timestamps exactly.
    standIn = await startTestStandIn({ now: () => NOW });
  });
  afterAll(() => standIn.close());

  describe('login', () => {
    it('opens a session for the demo listener, the password never in the reply', async () => {
      const response = await login(DEMO_EMAIL, TEST_DEMO_PASSWORD);
      expect(response.statusCode).toBe(200);
      const envelope = envelopeOf(response);
      expect(envelope).toMatchObject({ statusCode: 200, rowCount: 1 });
      const user = firstUser(response);
      expect(user).toMatchObject({ email: DEMO_EMAIL, isTasteSelected: true });
      // At least 20 characters, limited to letters, digits, underscore and hyphen.
      expect(user.token).toMatch(/^[\w-]{20,}$/);
      // Stored links are root-relative; the host in front comes from the injected request's
      // default.
      expect(user.picture).toBe('http://localhost:80/media/images/listener-demo.png');
      expect(response.body).not.toContain(TEST_DEMO_PASSWORD);
      // Stricter than the line before: not even a field name containing this word may appear in
      // the reply.
      expect(response.body).not.toContain('password');
    });

    it('takes the e-mail address without regard to case or blanks around it', async () => {
      const response = await login(`  ${DEMO_EMAIL.toUpperCase()} `, TEST_DEMO_PASSWORD);
      expect(envelopeOf(response).statusCode).toBe(200);
    });

    // The first three reach the credential check and get 401. Empty fields are stopped before it,
    // hence 400.
    it.each([
      ['a wrong password', DEMO_EMAIL, 'wrong', 401],
      ['the password in another case', DEMO_EMAIL, TEST_DEMO_PASSWORD.toUpperCase(), 401],
      ['an unknown e-mail address', 'nobody@zevo.test', TEST_DEMO_PASSWORD, 401],
      ['empty fields', '', '', 400],
    ])('refuses %s with a message, over HTTP 200', async (_case, email, password, statusCode) => {
      const response = await login(email, password);
      expect(response.statusCode).toBe(200);
      const envelope = envelopeOf(response);
      expect(envelope.statusCode).toBe(statusCode);
      expect(envelope.message).not.toBe('');
      expect(envelope.data).toEqual([]);
    });

    // The second case lacks only fcm_token, and the third sends a number, which must be refused
    // and not converted to text.
    it.each([
      ['a body that is not an object', [1, 2]],
      ['a missing field', { email: DEMO_EMAIL, password: TEST_DEMO_PASSWORD }],
      ['a field that is not a text', { email: DEMO_EMAIL, password: 12, fcm_token: '' }],
    ])('refuses %s with status code 400', async (_case, body) => {
      expect(envelopeOf(await post('/auth/login', body))).toMatchObject({ statusCode: 400 });
    });
  });

  describe('register', () => {
    it('creates an account that can sign in, keeping quotes and backslashes of the password', async () => {
      // Quotes, a backslash and a non-ASCII letter would each reveal a password altered between
      // registration and login.
      const password = 'say "hi" \\ to é';
      const registered = await register('new.listener@zevo.test', password);
      const user = firstUser(registered);
      expect(envelopeOf(registered).statusCode).toBe(200);
      expect(user).toMatchObject({
        email: 'new.listener@zevo.test',
        isTasteSelected: false,
        crdt: NOW.toISOString(),
        updated_at: NOW.toISOString(),
      });
      expect(user.token).toBeTruthy();
      // Looks for a plain fragment, because JSON would escape the quotes and backslash and a
      // search for the whole password could miss it.
      expect(registered.body).not.toContain('say');

      const signedIn = firstUser(await login('new.listener@zevo.test', password));
      // The same id shows that login found the account just created.
      expect(signedIn.id).toBe(user.id);
    });

    it('refuses a second account for the same address, whatever its case', async () => {
      await register('twice@zevo.test', 'first');
      const again = envelopeOf(await register('TWICE@zevo.test', 'second'));
      expect(again.statusCode).toBe(400);
      expect(again.message).toContain('already');
      // The refused sign-up must not have replaced the first password either.
      expect(envelopeOf(await login('twice@zevo.test', 'second')).statusCode).toBe(401);
    });

    it('lets only one of two simultaneous sign-ups with one address through', async () => {
      // Both requests are started before either is awaited, so a check for a free address that is
      // separated from the insert by a wait could let both in.
      const outcomes = await Promise.all([register('race@zevo.test', 'a'), register('race@zevo.test', 'b')]);
      // Either request may win, so the codes are sorted before comparing.
      expect(outcomes.map((response) => envelopeOf(response).statusCode).sort()).toEqual([200, 400]);
    });

    // Blank names count as empty once trimmed. The last case passes that check and fails on the
    // form of the address.
    it.each([
      ['empty fields', { firstname: '', lastname: '', email: '', password: '', fcm_token: '' }],
      ['blank names', { firstname: ' ', lastname: 'A', email: 'a@b.c', password: 'p', fcm_token: '' }],
      [
        'an address without "@"',
        { firstname: 'A', lastname: 'B', email: 'abc', password: 'p', fcm_token: '' },
      ],
    ])('refuses %s with status code 400', async (_case, body) => {
      const envelope = envelopeOf(await post('/auth/register', body));
      expect(envelope.statusCode).toBe(400);
      expect(envelope.message).not.toBe('');
    });
  });

  describe('token check on the listener details', () => {
    it.each([
      ['no token', undefined],
      ['the text "null"', 'null'],
      ['an empty token', ''],
      ['an unknown token', 'not-a-real-token'],
    ])('answers %s with status code 401 and a message', async (_case, token) => {
      // The first case injects a bare request so that no token is sent at all; the other cases
      // send the given text as the token.
      const response =
        token === undefined
          ? await standIn.app.inject({ method: 'POST', url: '/api/users/details', payload: {} })
          : await post('/users/details', {}, token);
      expect(response.statusCode).toBe(200);
      const envelope = envelopeOf(response);
      expect(envelope.statusCode).toBe(401);
      expect(envelope.message).not.toBe('');
    });

    it('answers the signed-in listener for a token from login, without the token', async () => {
      const token = firstUser(await login(DEMO_EMAIL, TEST_DEMO_PASSWORD)).token!;
      const response = await post('/users/details', {}, token);
      expect(envelopeOf(response)).toMatchObject({ statusCode: 200, rowCount: 1 });
      expect(firstUser(response)).toMatchObject({ email: DEMO_EMAIL, token: null });
    });

    it('keeps each session to its own account', async () => {
      // Both sessions are open before either is used, so a session held globally instead of per
      // token would answer with the wrong account.
      const demoToken = firstUser(await login(DEMO_EMAIL, TEST_DEMO_PASSWORD)).token!;
      const otherToken = firstUser(await register('other@zevo.test', 'pw')).token!;
      expect(firstUser(await post('/users/details', {}, demoToken)).email).toBe(DEMO_EMAIL);
      expect(firstUser(await post('/users/details', {}, otherToken)).email).toBe('other@zevo.test');
    });
  });
});
