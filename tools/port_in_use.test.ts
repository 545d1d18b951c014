/*
 * Checks portInUse against real sockets on the loopback address; a server left listening for a
 * test is kept in `held` until afterEach closes it.
 */
import { createServer } from 'node:net';
import type { AddressInfo, Server } from 'node:net';

import { afterEach, describe, expect, it } from 'vitest';

import { portInUse } from './port_in_use';

const host = '127.0.0.1';
let held: Server | undefined;

afterEach(async () => {
  await new Promise((resolve) => (held ? held.close(resolve) : resolve(undefined)));
  held = undefined;
});

/** A port that something listens on (held) or that was free a moment ago (not held). */
async function port(taken: boolean): Promise<number> {
  const server = createServer();
  // Port 0 lets the system pick a free port, whose number can be read only once the server is
  // listening, so this wait must come before address().
  await new Promise<void>((resolve) => server.listen({ port: 0, host }, resolve));
  const { port: number } = server.address() as AddressInfo;
  if (taken) held = server;
  else await new Promise((resolve) => server.close(resolve));
  return number;
}

describe('portInUse', () => {
  it.each([
    ['a port another program listens on', true],
    ['a free port', false],
  ])('%s', async (_case, taken) => {
    expect(await portInUse(await port(taken), host)).toBe(taken);
  });
});
