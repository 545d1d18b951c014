import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import {
  envelopeOf,
  postAsClient,
  resetAndSignInDemo,
  signUp,
  startTestStandIn,
} from '../testing/stand-in.ts';
import type { TestStandIn } from '../testing/stand-in.ts';

/** The requests the client judges by their HTTP status, sent with four headers and no "OS". */
describe('operations judged by their HTTP status', () => {
  let standIn: TestStandIn;
  // Replaced before each test. `direct` reads it as a default argument at the moment of the call,
  // so it picks up the current token; passing undefined would select it too, which is why null
  // stands for no token.
  let demo: string;
  // A token of null sends no token header at all.
  const direct = (path: string, body: unknown, token: string | null = demo) =>
    standIn.app.inject({
      method: 'POST',
      url: `/api${path}`,
      headers: {
        'Content-Type': 'application/json; charset=UTF-8',
        ...(token !== null && { 'x-access-token': token }),
        deviceId: 'test-device',
        'App-Version': '1.0.0',
      },
      payload: JSON.stringify(body),
    });
  // Sends no token on purpose. The form content type alone makes the route skip its token check
  // and report by HTTP status.
  const featuredForm = (payload: string) =>
    standIn.app.inject({
      method: 'POST',
      url: '/api/songs/getfeatureSongs',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      payload,
    });

  beforeAll(async () => {
    standIn = await startTestStandIn({ testMode: true });
  });
  beforeEach(async () => {
    demo = await resetAndSignInDemo(standIn.app);
  });
  afterAll(() => standIn.close());

  // An artist without a record and an unknown one both get an empty list rather than an error. The
  // match compares array lengths, so [] accepts no rows.
  it.each([
    ['a verified artist', 2, [{ user_id: 2, artist_verify_status: 1 }]],
    ['an artist whose check is pending', 10, [{ user_id: 10, artist_verify_status: 2 }]],
    ['an artist without a record', 6, []],
    ['an unknown artist', 9999, []],
  ])('answers the status of %s with HTTP 200', async (_case, id, data) => {
    const response = await direct('/users/artist/status', { id });
    expect(response.statusCode).toBe(200);
    expect(envelopeOf(response).data).toMatchObject(data);
  });

  // The bodies are well formed, so the 401 can only come from the token. The text "null" is a
  // header with a value, a different case from sending no header.
  it.each([
    ['the status check', '/users/artist/status', { id: 2 }],
    ['the singles', '/songs/artist/single', { id: '2' }],
    ['the account deletion', '/users/changeUserStatus', { id: 1 }],
  ])('refuses %s with HTTP 401 for no token, a "null" token or an unknown one', async (_case, path, body) => {
    for (const token of [null, 'null', 'not-a-session']) {
      const response = await direct(path, body, token);
      expect(response.statusCode).toBe(401);
      expect(envelopeOf(response)).toMatchObject({ statusCode: 401 });
    }
  });

  // The two operations want opposite types: the status check takes a number and the singles take a
  // text, so each is sent the other's form here.
  it.each([
    ['an id sent as a text', '/users/artist/status', { id: '2' }],
    ['an id sent as a number', '/songs/artist/single', { id: 2 }],
    ['a body that is not JSON', '/users/artist/status', 'id=2'],
  ])('refuses %s with HTTP 400', async (_case, path, body) => {
    // A text body has to bypass `direct`, whose JSON.stringify would turn id=2 into a quoted
    // string and so into valid JSON.
    const response =
      typeof body === 'string'
        ? await standIn.app.inject({
            method: 'POST',
            url: `/api${path}`,
            headers: { 'Content-Type': 'application/json', 'x-access-token': demo },
            payload: body,
          })
        : await direct(path, body);
    expect(response.statusCode).toBe(400);
  });

  it("answers an artist's singles with each row's artists as a JSON text", async () => {
    const response = await direct('/songs/artist/single', { id: '1' });
    expect(response.statusCode).toBe(200);
    const rows = envelopeOf(response).data as { name: string; artists: unknown }[];
    expect(rows.map((row) => row.name)).toEqual(['Kribi', 'Ébène']);
    // Parsing is part of the check: an artists field sent as a list instead of a JSON text would
    // not parse back into rows with an id.
    for (const row of rows) expect((JSON.parse(row.artists as string) as { id: number }[])[0]?.id).toBe(1);
  });

  describe('the featured songs, one path for two requests', () => {
    it('answers the form request without a token, artists as lists, with HTTP 200', async () => {
      const response = await featuredForm('artistId=9');
      expect(response.statusCode).toBe(200);
      const rows = envelopeOf(response).data as { id: number; artists: { id: number }[] }[];
      // The form request is not paged, so these ids are the whole list, in order.
      expect(rows.map((row) => row.id)).toEqual([5, 10, 110]);
      expect(rows.every((row) => row.artists.some((artist) => artist.id === 9))).toBe(true);
    });

    // An id that is not a number, an empty one and a missing field are all refused, and the status
    // shows it because form requests are marked for that.
    it.each([['artistId=abc'], ['artistId='], ['other=9']])(
      'refuses the form %s with HTTP 400',
      async (form) => {
        expect((await featuredForm(form)).statusCode).toBe(400);
      },
    );

    it('answers the JSON request only with a token, in the envelope over HTTP 200', async () => {
      const body = { artist_id: '9', limit: '50', offset: '0' };
      const refused = await postAsClient(standIn.app, '/songs/getfeatureSongs', body, 'null');
      // Same path, but a JSON request is not marked, so the refusal travels as 401 inside an HTTP
      // 200 reply.
      expect(refused.statusCode).toBe(200);
      expect(envelopeOf(refused).statusCode).toBe(401);
      const answered = envelopeOf(await postAsClient(standIn.app, '/songs/getfeatureSongs', body, demo));
      // Finds as many songs as the form request did for artist 9, although the id goes under
      // another field name and the list is paged.
      expect(answered).toMatchObject({ statusCode: 200, rowCount: 3 });
    });
  });

  describe('account deletion', () => {
    it('deletes the signed-in account and ends its sessions', async () => {
      const token = await signUp(standIn.app, 'leaving@zevo.test');
      // The id has to be read while the token still works, since the deletion below takes the
      // body's id and ends the session.
      const id = (
        envelopeOf(await postAsClient(standIn.app, '/users/details', {}, token)).data as { id: number }[]
      )[0]!.id;
      expect((await direct('/users/changeUserStatus', { id }, token)).statusCode).toBe(200);
      // The token that worked a moment ago is now refused, and so is a login with the deleted
      // account's address; both refusals sit in the envelope.
      expect(envelopeOf(await postAsClient(standIn.app, '/users/details', {}, token)).statusCode).toBe(401);
      const login = { email: 'leaving@zevo.test', password: 'pass', fcm_token: '' };
      expect(envelopeOf(await postAsClient(standIn.app, '/auth/login', login)).statusCode).toBe(401);
    });

    it("refuses with HTTP 403 to delete another listener's account, which stays", async () => {
      const other = await signUp(standIn.app, 'other@zevo.test');
      // The token is valid but belongs to someone else, hence 403 and not 401. The demo listener's
      // details are then read to show that the refusal left the account in place.
      expect((await direct('/users/changeUserStatus', { id: 1 }, other)).statusCode).toBe(403);
      expect(envelopeOf(await postAsClient(standIn.app, '/users/details', {}, demo)).statusCode).toBe(200);
    });

    // The order matters: the first account likes a song and is deleted before the second signs up.
    // Numbering by the highest id still present would hand the old id out again, so the new one
    // must be greater and not merely present.
    it('gives a new account a new id, never that of a deleted one, and a library of its own', async () => {
      const first = await signUp(standIn.app, 'first@zevo.test');
      const idOf = async (token: string) =>
        (
          envelopeOf(await postAsClient(standIn.app, '/users/details', {}, token)).data as { id: number }[]
        )[0]!.id;
      const firstId = await idOf(first);
      await postAsClient(standIn.app, '/songs/like', { song_id: '3' }, first);
      await direct('/users/changeUserStatus', { id: firstId }, first);
      const second = await signUp(standIn.app, 'second@zevo.test');
      expect(await idOf(second)).toBeGreaterThan(firstId);
      const song = envelopeOf(await postAsClient(standIn.app, '/songs/selectbyin', { ids: '3' }, second));
      // Song 3 was liked by the deleted account. A 0 here shows that the like did not pass to the
      // new listener.
      expect(song.data).toMatchObject([{ id: 3, isliked: 0 }]);
    });
  });
});
