/*
 * Exercises the profile, password and favourite-artist routes against one running server, mostly
 * by changing something and then reading the listener's record back. The server and its fixed
 * clock are shared by the whole suite, while a reset and a new sign-in before each test renew the
 * shared token. Requests pass through one helper that unwraps the reply's envelope and sends that
 * token unless a test supplies another.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { artworkFor } from '../media/artwork.ts';
import { encodePng } from '../media/png.ts';
import { DEMO_EMAIL } from '../seed/listener.ts';
import {
  envelopeOf,
  postAsClient,
  resetAndSignInDemo,
  startTestStandIn,
  TEST_DEMO_PASSWORD,
} from '../testing/stand-in.ts';
import type { TestStandIn } from '../testing/stand-in.ts';

interface UserData {
  firstname: string;
  picture: string | null;
  country: string | null;
  dob: string | null;
  isTasteSelected: boolean;
  updated_at: string;
}

/**
 * Handed to the server as its clock, so the change stamp can be compared exactly instead of within
 * a range.
 */
const NOW = new Date('2025-04-01T10:00:00.000Z');
const PNG = encodePng(artworkFor('profile', 16, 16));

describe('the listener’s own record', () => {
  let standIn: TestStandIn;
  let demo: string;
  // The default token is evaluated at each call, so it is the one the latest beforeEach stored.
  // Passing '' overrides it for requests made without signing in.
  const post = async (path: string, body: unknown, token = demo) =>
    envelopeOf(await postAsClient(standIn.app, path, body, token));
  const userOf = async (path: string, body: unknown) => ((await post(path, body)).data as UserData[])[0]!;
  // Sends a complete, acceptable form and spreads the changes last, so a test names only the
  // fields it is about. The blank picture stands for "no new picture".
  const update = (changes: Record<string, string>) =>
    post('/users/userupdate', {
      firstname: 'Amélie',
      lastname: 'Ndongo',
      picture: '',
      country: 'Cameroun',
      dob: '1994-3-21',
      ...changes,
    });

  beforeAll(async () => {
    standIn = await startTestStandIn({ testMode: true, now: () => NOW });
  });
  beforeEach(async () => {
    demo = await resetAndSignInDemo(standIn.app);
  });
  afterAll(() => standIn.close());

  describe('profile update', () => {
    it('stores the edited values, keeps the picture when none is sent, and stamps the change', async () => {
      // Read first because the form sends no picture: the picture held before the edit is the
      // value expected after it.
      const before = await userOf('/users/details', {});
      const envelope = await update({ firstname: 'Zoé "Z"', country: 'Gabon', dob: '1990-5-3' });
      expect(envelope).toMatchObject({ statusCode: 200, rowCount: 1 });
      const after = await userOf('/users/details', {});
      expect(after).toMatchObject({
        firstname: 'Zoé "Z"',
        country: 'Gabon',
        dob: '1990-5-3',
        picture: before.picture,
      });
      expect(after.updated_at).toBe(NOW.toISOString());
    });

    it.each([
      ['the text "null"', 'null'],
      ['an empty text', ''],
    ])('reads %s as no country or date of birth', async (_case, text) => {
      await update({ country: text, dob: text });
      expect(await userOf('/users/details', {})).toMatchObject({ country: null, dob: null });
    });

    it('serves a new picture sent as base64 from its own address, as the image it is', async () => {
      // A phone photo is far above the framework's default body limit of 1 MiB.
      const padded = Buffer.concat([PNG, Buffer.alloc(3 * 1024 * 1024)]);
      // Base64 turns 3 bytes into 4 characters, so the 3 MiB of padding alone becomes 4 MiB of
      // body, which still fits the 16 MiB this route allows.
      await update({ picture: padded.toString('base64') });
      const { picture } = await userOf('/users/details', {});
      // The record holds an absolute address, while the request goes straight into the app, so
      // only the path is kept.
      const path = new URL(picture!).pathname;
      expect(path).toMatch(/^\/media\/uploads\/[0-9a-f]{32}\.png$/);
      const served = await standIn.app.inject({ method: 'GET', url: path });
      expect(served.statusCode).toBe(200);
      expect(served.headers['content-type']).toBe('image/png');
      // The padding is compared too, so a picture that was trimmed or encoded again on its way
      // through the store would fail here.
      expect(served.rawPayload.equals(padded)).toBe(true);
    });

    it.each([
      ['text that is not base64', 'not a picture!'],
      [
        'base64 of something that is not a picture',
        Buffer.from('<script>alert(1)</script>').toString('base64'),
      ],
    ])('refuses %s and keeps the old picture', async (_case, picture) => {
      const before = await userOf('/users/details', {});
      // Decoding comes before any write in the route, so a refused picture must leave the record
      // as it was; the next read confirms it.
      expect((await update({ picture })).statusCode).toBe(400);
      expect((await userOf('/users/details', {})).picture).toBe(before.picture);
    });

    it('refuses an empty first name', async () => {
      // A single blank rather than no text, because the route trims the name before testing it.
      expect((await update({ firstname: ' ' })).statusCode).toBe(400);
    });
  });

  describe('password change', () => {
    const change = (old_password: string, new_password: string) =>
      post('/auth/updatepassword', { new_password, old_password });
    const login = (password: string) =>
      post('/auth/login', { email: DEMO_EMAIL, password, fcm_token: '' }, '');

    it('changes the password when the old one is right', async () => {
      expect(await change(TEST_DEMO_PASSWORD, 'nouveau "mot" \\ de passe')).toMatchObject({
        statusCode: 200,
        rowCount: 1,
      });
      // The quotes and the backslash must come through the change and the login alike. Trying both
      // passwords shows that the new one replaced the old one instead of being added beside it.
      expect((await login('nouveau "mot" \\ de passe')).statusCode).toBe(200);
      expect((await login(TEST_DEMO_PASSWORD)).statusCode).toBe(401);
    });

    it('answers a wrong old password without rows and changes nothing', async () => {
      // The HTTP-style code stays 200 here, so a client can tell this case from success only by
      // the row count of 0.
      expect(await change('wrong', 'other')).toMatchObject({ statusCode: 200, rowCount: 0 });
      expect((await login(TEST_DEMO_PASSWORD)).statusCode).toBe(200);
    });

    it('refuses an empty new password', async () => {
      expect((await change(TEST_DEMO_PASSWORD, '')).statusCode).toBe(400);
    });
  });

  it.each([
    ['an address with an account', DEMO_EMAIL],
    ['one without', 'nobody@zevo.test'],
  ])(
    'answers a forgotten password for %s alike, so it tells nobody which addresses have accounts',
    async (_case, email) => {
      const envelope = await post('/auth/forgetpassword', { email }, '');
      expect(envelope).toMatchObject({ statusCode: 200, rowCount: 0 });
      expect(envelope.message).toContain('If an account uses this address');
    },
  );

  describe('favourite artists', () => {
    it('records the choice and marks the taste as chosen', async () => {
      // The flag has to be seen going from false to true, so the test registers a new listener and
      // works with the token from that reply, not with the demo listener's.
      const token = (
        (
          await post(
            '/auth/register',
            {
              firstname: 'N',
              lastname: 'L',
              email: 'new@zevo.test',
              password: 'p',
              fcm_token: '',
            },
            '',
          )
        ).data as { token: string }[]
      )[0]!.token;
      const details = async () =>
        (envelopeOf(await postAsClient(standIn.app, '/users/details', {}, token)).data as UserData[])[0]!;
      expect((await details()).isTasteSelected).toBe(false);
      expect(await post('/configuration/home/insertUserArtists', { artists: [12, 15] }, token)).toMatchObject(
        {
          statusCode: 200,
          data: [{ artist_id: 12 }, { artist_id: 15 }],
        },
      );
      expect((await details()).isTasteSelected).toBe(true);
    });

    // Artist 12 is accepted in the test above, so the third case shows that one unknown id refuses
    // the whole list instead of being skipped.
    it.each([
      ['no artists', []],
      ['ids as texts', ['12']],
      ['an unknown artist', [12, 9999]],
      ['something that is not a list', '12,15'],
    ])('refuses %s', async (_case, artists) => {
      expect((await post('/configuration/home/insertUserArtists', { artists })).statusCode).toBe(400);
    });
  });
});
