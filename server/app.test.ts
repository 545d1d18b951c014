import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { LoggedRequest } from './http/request-log.ts';
import { DEMO_EMAIL } from './seed/listener.ts';
import { envelopeOf, postAsClient, startTestStandIn, TEST_DEMO_PASSWORD } from './testing/stand-in.ts';
import type { TestStandIn } from './testing/stand-in.ts';

/**
 * Logs in through the real route and takes the token from the first row of the envelope's data.
 * The fixed fcm_token doubles as a secret that the masking test searches for in the log.
 */
const tokenOf = async (standIn: TestStandIn, email: string, password: string): Promise<string> => {
  const response = await postAsClient(standIn.app, '/auth/login', {
    email,
    password,
    fcm_token: 'fcm-secret',
  });
  return (envelopeOf(response).data as { token: string }[])[0]!.token;
};

describe('test control', () => {
  describe('off unless asked for', () => {
    let standIn: TestStandIn;
    beforeAll(async () => {
      // No testMode is passed, so the control routes are not registered. Their 404 is a real HTTP
      // status, unlike an unknown operation under /api, which gets its 404 inside an envelope.
      standIn = await startTestStandIn();
    });
    afterAll(() => standIn.close());

    it.each([
      ['POST', '/__test/reset'],
      ['GET', '/__test/requests'],
      ['DELETE', '/__test/requests'],
    ] as const)('%s %s is not there', async (method, url) => {
      const response = await standIn.app.inject({ method, url });
      expect(response.statusCode).toBe(404);
    });
  });

  describe('in test mode', () => {
    let standIn: TestStandIn;
    const requests = async (): Promise<LoggedRequest[]> =>
      (await standIn.app.inject({ method: 'GET', url: '/__test/requests' })).json<LoggedRequest[]>();

    beforeAll(async () => {
      standIn = await startTestStandIn({ testMode: true });
    });
    afterAll(() => standIn.close());

    it('logs API requests with tokens and passwords masked', async () => {
      // The server is shared within this block, so entries left by other tests would upset the
      // exact list expected below.
      await standIn.app.inject({ method: 'DELETE', url: '/__test/requests' });
      const token = await tokenOf(standIn, DEMO_EMAIL, TEST_DEMO_PASSWORD);
      await postAsClient(standIn.app, '/users/details', {}, token);
      await postAsClient(standIn.app, '/users/details', {}, 'null');
      // Lies outside /api/, so the recording hook skips it, as it does the control requests: four
      // requests are sent after the clearing, and three are logged.
      await standIn.app.inject({ method: 'GET', url: '/privacy_policy' });

      const log = await requests();
      expect(log.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
        'POST /api/auth/login',
        'POST /api/users/details',
        'POST /api/users/details',
      ]);
      expect(log[0]!.body).toEqual({ email: DEMO_EMAIL, password: '[redacted]', fcm_token: '[redacted]' });
      expect(log[1]!.headers['x-access-token']).toBe('[redacted]');
      expect(log[1]!.headers.os).toBe('Android');
      // "null" is no secret, and tests need to tell it from a real token.
      expect(log[2]!.headers['x-access-token']).toBe('null');
      const text = JSON.stringify(log);
      // The log is searched as JSON text, where a password containing quotes or backslashes would
      // appear escaped; its JSON form is therefore searched for as well as the plain one.
      for (const secret of [token, TEST_DEMO_PASSWORD, JSON.stringify(TEST_DEMO_PASSWORD), 'fcm-secret']) {
        expect(text).not.toContain(secret);
      }
    });

    it('empties the log on DELETE', async () => {
      await postAsClient(standIn.app, '/users/details', {}, 'null');
      const cleared = await standIn.app.inject({ method: 'DELETE', url: '/__test/requests' });
      expect(cleared.statusCode).toBe(204);
      expect(await requests()).toEqual([]);
    });

    it('resets accounts, sessions and the log to the seed', async () => {
      // Taken before the reset, to show later that a session opened earlier no longer counts.
      const oldToken = await tokenOf(standIn, DEMO_EMAIL, TEST_DEMO_PASSWORD);
      await postAsClient(standIn.app, '/auth/register', {
        firstname: 'Temp',
        lastname: 'Listener',
        email: 'temp@zevo.test',
        password: 'temp',
        fcm_token: '',
      });

      const reset = await standIn.app.inject({ method: 'POST', url: '/__test/reset' });
      expect(reset.statusCode).toBe(204);

      // Read before the calls below, which are API requests and would be logged themselves.
      expect(await requests()).toEqual([]);
      // The reset clears the token table, so the guard finds no account for the old token. The
      // status is read from the envelope, where the guard puts 401 whatever the HTTP status is.
      expect(envelopeOf(await postAsClient(standIn.app, '/users/details', {}, oldToken)).statusCode).toBe(
        401,
      );
      // The same credentials were registered above, so a 401 shows that the added account is gone.
      const gone = await postAsClient(standIn.app, '/auth/login', {
        email: 'temp@zevo.test',
        password: 'temp',
        fcm_token: '',
      });
      expect(envelopeOf(gone).statusCode).toBe(401);
      expect(await tokenOf(standIn, DEMO_EMAIL, TEST_DEMO_PASSWORD)).toBeTruthy();
    });
  });
});

describe('API framing', () => {
  let standIn: TestStandIn;
  beforeAll(async () => {
    standIn = await startTestStandIn();
  });
  afterAll(() => standIn.close());

  // A browser sends this OPTIONS request first because the client's JSON content type and custom
  // headers are not allowed cross-origin without asking.
  it('answers a preflight for the headers the client sends', async () => {
    const response = await standIn.app.inject({
      method: 'OPTIONS',
      url: '/api/users/details',
      headers: {
        origin: 'http://localhost:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,x-access-token,deviceid,os,app-version',
      },
    });
    expect(response.statusCode).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('*');
    expect(response.headers['access-control-allow-methods']).toContain('POST');
    // Header names ignore case and the list may have blanks after its commas, so both are evened
    // out before comparing; extra allowed headers do not fail the test.
    const allowed = String(response.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(
      expect.arrayContaining(['content-type', 'x-access-token', 'deviceid', 'os', 'app-version']),
    );
  });

  // Without this header on a refusal, a browser would hide the reply from the client, which could
  // not read the 401 in its envelope.
  it('lets any origin read API replies, refusals included', async () => {
    const response = await postAsClient(standIn.app, '/users/details', {}, 'null');
    expect(response.headers['access-control-allow-origin']).toBe('*');
  });

  // Each row gives a label, the request and the status code expected inside the envelope. The GET
  // row has an undefined payload, so the key is left out of the request altogether, while the
  // empty string is sent as an empty body.
  it.each([
    ['an unknown operation', 'POST', '/api/no/such/operation', '{}', 404],
    ['an unknown operation by GET', 'GET', '/api/no/such/operation', undefined, 404],
    ['a body that is not JSON', 'POST', '/api/auth/login', '{"email":', 400],
    ['an empty JSON body', 'POST', '/api/auth/login', '', 400],
  ] as const)(
    'answers %s with an envelope over HTTP 200',
    async (_case, method, url, payload, statusCode) => {
      const response = await standIn.app.inject({
        method,
        url,
        headers: { 'content-type': 'application/json; charset=UTF-8' },
        ...(payload === undefined ? {} : { payload }),
      });
      // HTTP only reports that an envelope arrived; the failure itself, 404 or 400, is in the
      // envelope's statusCode.
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toContain('application/json');
      expect(envelopeOf(response)).toMatchObject({ statusCode, rowCount: 0 });
    },
  );
});
