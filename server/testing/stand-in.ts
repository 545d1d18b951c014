import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import { buildStandIn } from '../app.ts';
import type { StandInOptions } from '../app.ts';
import type { Envelope } from '../http/envelope.ts';
import { DEMO_EMAIL } from '../seed/listener.ts';

export const TEST_DEMO_PASSWORD = 'demo "pass" \\ word';

export interface TestStandIn {
  app: FastifyInstance;
  /** Closes the stand-in and removes the folder made for it. */
  close(): Promise<void>;
}

/** A temporary folder, removed by the returned function. */
export async function tempDir(prefix: string): Promise<{ path: string; remove: () => Promise<void> }> {
  const path = await mkdtemp(join(tmpdir(), `${prefix}-`));
  return { path, remove: () => rm(path, { recursive: true, force: true }) };
}

/** A stand-in over an empty media folder of its own unless given one. */
export async function startTestStandIn(options: Partial<StandInOptions> = {}): Promise<TestStandIn> {
  const media = options.mediaDir === undefined ? await tempDir('stand-in-media') : undefined;
  const app = await buildStandIn({
    demoPassword: TEST_DEMO_PASSWORD,
    mediaDir: media?.path ?? '',
    ...options,
  });
  return {
    app,
    close: async () => {
      await app.close();
      await media?.remove();
    },
  };
}

/** A POST as the app sends one: JSON body and its five headers, the token as given. */
export function postAsClient(
  app: FastifyInstance,
  path: string,
  body: unknown,
  token = '',
): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'POST',
    url: `/api${path}`,
    headers: {
      'Content-Type': 'application/json; charset=UTF-8',
      'x-access-token': token,
      deviceId: 'test-device',
      OS: 'Android',
      'App-Version': '1.0.0',
    },
    payload: JSON.stringify(body),
  });
}

/** A GET as the app sends one: its five headers in the GET order, the token as given. */
export function getAsClient(
  app: FastifyInstance,
  path: string,
  token = 'null',
): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'GET',
    url: `/api${path}`,
    headers: {
      'Content-Type': 'application/json; charset=UTF-8',
      deviceId: 'test-device',
      OS: 'Android',
      'x-access-token': token,
      'App-Version': '1.0.0',
    },
  });
}

/** Signs in and gives the session token. */
export async function signIn(app: FastifyInstance, email: string, password: string): Promise<string> {
  const response = await postAsClient(app, '/auth/login', { email, password, fcm_token: '' });
  const token = (envelopeOf(response).data as { token?: unknown }[])[0]?.token;
  if (typeof token !== 'string') throw new Error(`Could not sign in as ${email}`);
  return token;
}

/** Back to the seed (the stand-in runs in test mode), with the demo listener signed in: gives the token. */
export async function resetAndSignInDemo(app: FastifyInstance): Promise<string> {
  await app.inject({ method: 'POST', url: '/__test/reset' });
  return signIn(app, DEMO_EMAIL, TEST_DEMO_PASSWORD);
}

/** Signs up a new listener and gives the session token. */
export async function signUp(app: FastifyInstance, email: string, password = 'pass'): Promise<string> {
  const body = { firstname: 'Test', lastname: 'Listener', email, password, fcm_token: '' };
  const token = (envelopeOf(await postAsClient(app, '/auth/register', body)).data as { token?: unknown }[])[0]
    ?.token;
  if (typeof token !== 'string') throw new Error(`Could not sign up as ${email}`);
  return token;
}

export function envelopeOf(response: LightMyRequestResponse): Envelope {
  return response.json<Envelope>();
}
