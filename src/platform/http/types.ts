/** A header name and value; requests keep their headers in the order given. */
export type Header = readonly [name: string, value: string];

export interface HttpRequest {
  readonly method: 'GET' | 'POST';
  /** An absolute address. */
  readonly url: string;
  readonly headers: readonly Header[];
  /** Sent encoded as UTF-8. */
  readonly body?: string;
}

export interface HttpReply {
  readonly status: number;
  readonly headers: readonly Header[];
  readonly body: Uint8Array;
}

/** Sends one request and gives the whole reply; no time-out, retry or cancellation. */
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpReply>;
}

/** The server could not be reached at all: no network, host not found, connection refused or reset. */
export class NetworkUnreachableError extends Error {
  override readonly name = 'NetworkUnreachableError';
}

/** A reply header's value by name, ignoring case. */
export function headerValue(headers: readonly Header[], name: string): string | undefined {
  const wanted = name.toLowerCase();
  return headers.find(([key]) => key.toLowerCase() === wanted)?.[1];
}
