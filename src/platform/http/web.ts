import type { HttpTransport } from './types';
import { NetworkUnreachableError } from './types';

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

/**
 * The `fetch` transport; it serves the native shells too, whose WebView offers `fetch`. Certificates are
 * always validated by the platform: nothing here can turn that off.
 */
export function createWebHttpTransport(
  fetchFn: Fetch = (input, init) => globalThis.fetch(input, init),
): HttpTransport {
  return {
    async send(request) {
      try {
        const reply = await fetchFn(request.url, {
          method: request.method,
          headers: request.headers.map(([name, value]): [string, string] => [name, value]),
          ...(request.body !== undefined && { body: request.body }),
        });
        return {
          status: reply.status,
          headers: [...reply.headers],
          body: new Uint8Array(await reply.arrayBuffer()),
        };
      } catch (failure) {
        // fetch reports every network-level failure (offline, DNS, refused, reset) as a TypeError.
        if (failure instanceof TypeError)
          throw new NetworkUnreachableError(failure.message, { cause: failure });
        throw failure;
      }
    },
  };
}
