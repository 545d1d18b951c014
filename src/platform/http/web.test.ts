/*
 * Runs the transport from createWebHttpTransport against a fetch function passed in by each test,
 * so nothing reaches a real network. One test follows a request into fetch and its reply back out.
 * The others make fetch or the reading of the body fail: a TypeError must come out as
 * NetworkUnreachableError, and a different error as the same object.
 */
import { describe, expect, it } from 'vitest';

import { NetworkUnreachableError } from './types';
import { createWebHttpTransport } from './web';

describe('the fetch transport', () => {
  it('sends the method, ordered headers and body, and gives back status, headers and body bytes', async () => {
    const calls: [string, RequestInit][] = [];
    const transport = createWebHttpTransport((input, init) => {
      calls.push([input, init]);
      // A 503 is a reply like others here: send resolves with the status and does not throw.
      return Promise.resolve(
        new globalThis.Response(new Uint8Array([0xc3, 0xa9]), { status: 503, headers: { 'X-A': '1' } }),
      );
    });
    const reply = await transport.send({
      method: 'POST',
      url: 'https://api.test/api/x',
      headers: [
        ['B', '2'],
        ['A', '1'],
      ],
      body: '{"a":1}',
    });
    // Array comparison keeps order, so B must still stand before A.
    expect(calls).toEqual([
      [
        'https://api.test/api/x',
        {
          method: 'POST',
          headers: [
            ['B', '2'],
            ['A', '1'],
          ],
          body: '{"a":1}',
        },
      ],
    ]);
    expect(reply.status).toBe(503);
    // Headers gives its names in lower case when iterated, hence x-a for X-A.
    expect(reply.headers).toContainEqual(['x-a', '1']);
    expect([...reply.body]).toEqual([0xc3, 0xa9]);
  });

  it('reports a network failure of fetch as an unreachable server', async () => {
    const transport = createWebHttpTransport(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(
      transport.send({ method: 'GET', url: 'https://api.test', headers: [] }),
    ).rejects.toBeInstanceOf(NetworkUnreachableError);
  });

  it('reports a connection lost while reading the body as an unreachable server', async () => {
    const broken = {
      status: 200,
      headers: new Headers(),
      // The reply arrives and only its body fails, so send must await arrayBuffer inside its try
      // block.
      arrayBuffer: () => Promise.reject(new TypeError('reset')),
    };
    const transport = createWebHttpTransport(() => Promise.resolve(broken as unknown as Response));
    await expect(
      transport.send({ method: 'GET', url: 'https://api.test', headers: [] }),
    ).rejects.toBeInstanceOf(NetworkUnreachableError);
  });

  it('passes other failures on unchanged', async () => {
    const failure = new Error('aborted');
    const transport = createWebHttpTransport(() => Promise.reject(failure));
    await expect(transport.send({ method: 'GET', url: 'https://api.test', headers: [] })).rejects.toBe(
      failure,
    );
  });
});
