import type { TransferFetch } from '../custom_cache_manager';

interface Reply {
  readonly status: number;
  readonly body: string;
  readonly headers?: Record<string, string>;
  readonly opaque?: boolean;
}

/**
 * The network of the download cache's tests: every address answers 200 with a body naming it and how
 * often it was asked, unless a reply was set; `hold` keeps replies back until `release`.
 */
export class FakeNetwork {
  readonly requests: string[] = [];
  private readonly replies = new Map<string, Reply | Error>();
  private holding = false;
  private readonly held: (() => void)[] = [];

  answer(url: string, reply: Reply | Error): this {
    this.replies.set(url, reply);
    return this;
  }

  hold(): void {
    this.holding = true;
  }

  /** Lets the oldest held replies go. */
  release(count = this.held.length): void {
    this.held.splice(0, count).forEach((go) => go());
  }

  get waiting(): number {
    return this.held.length;
  }

  readonly fetch: TransferFetch = async (url) => {
    this.requests.push(url);
    const asked = this.requests.filter((request) => request === url).length;
    if (this.holding) await new Promise<void>((resolve) => this.held.push(resolve));
    const reply = this.replies.get(url) ?? { status: 200, body: `${url} #${asked}` };
    if (reply instanceof Error) throw reply;
    const response = new Response(reply.body, { status: reply.status, headers: reply.headers });
    if (reply.opaque) Object.defineProperty(response, 'type', { value: 'opaque' });
    return response;
  };
}
