/**
 * Plays the server in tests: replies are registered by address, and each request is recorded
 * before it waits, fails or is answered. A held request looks up its reply only after `release`,
 * so whatever is served or set offline in the meantime decides its outcome.
 */
export interface FakeReply {
  readonly status?: number;
  readonly contentType?: string;
  readonly body?: Uint8Array<ArrayBuffer>;
  readonly headers?: Record<string, string>;
}

export interface SeenRequest {
  readonly address: string;
  readonly ifNoneMatch: string | null;
}

/**
 * A network of fixed replies. Unknown addresses answer 404; `offline` makes every request fail;
 * `hold` keeps replies back until `release`, so tests can overlap requests.
 */
export class FakeNetwork {
  readonly seen: SeenRequest[] = [];
  offline = false;
  private readonly replies = new Map<string, FakeReply>();
  private held: (() => void)[] | undefined;

  serve(address: string, reply: FakeReply): this {
    this.replies.set(address, reply);
    return this;
  }

  hold(): void {
    this.held = [];
  }

  release(): void {
    const waiting = this.held ?? [];
    // Cleared before the waiters resume, so requests made from here on are not held.
    this.held = undefined;
    for (const resume of waiting) resume();
  }

  readonly fetch = async (request: Request): Promise<Response> => {
    this.seen.push({ address: request.url, ifNoneMatch: request.headers.get('If-None-Match') });
    const held = this.held;
    if (held !== undefined) await new Promise<void>((resume) => held.push(resume));
    if (this.offline) throw new TypeError('Failed to fetch');
    const reply = this.replies.get(request.url) ?? { status: 404, contentType: 'text/plain' };
    const status = reply.status ?? 200;
    const headers = new Headers(reply.headers);
    if (reply.contentType !== undefined) headers.set('Content-Type', reply.contentType);
    // A Response with status 304 must have a null body, or its constructor throws. Other replies
    // served without a body get three bytes.
    const body = status === 304 ? null : (reply.body ?? new Uint8Array([1, 2, 3]));
    return new Response(body, { status, headers });
  };
}

export function picture(...bytes: number[]): Uint8Array<ArrayBuffer> {
  return new Uint8Array(bytes);
}
