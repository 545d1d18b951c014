import type { Header, HttpReply, HttpRequest, HttpTransport } from './types';
import { NetworkUnreachableError } from './types';

type Step = { readonly reply: HttpReply } | { readonly failure: Error };

interface ReplyInit {
  readonly status?: number;
  readonly headers?: readonly Header[];
}

const jsonType: Header = ['Content-Type', 'application/json; charset=utf-8'];

/**
 * A transport for tests: it records every request (method, address, ordered headers, body text) and
 * answers with the queued steps in order. A request with nothing queued fails, so a test sees it.
 */
export class MemoryHttpTransport implements HttpTransport {
  readonly requests: HttpRequest[] = [];
  private readonly steps: Step[] = [];
  private readonly routes = new Map<string, Step>();

  /** Queues a reply of exactly these bytes. */
  reply(body: Uint8Array, init: ReplyInit = {}): this {
    this.steps.push({ reply: { status: init.status ?? 200, headers: init.headers ?? [], body } });
    return this;
  }

  replyText(body: string, init: ReplyInit = {}): this {
    return this.reply(new TextEncoder().encode(body), init);
  }

  replyJson(value: unknown, init: ReplyInit = {}): this {
    return this.replyText(JSON.stringify(value), { headers: [jsonType], ...init });
  }

  /**
   * Answers every request whose path ends with `path` with this JSON, ahead of the queue: for views that
   * send several requests at once in no fixed order.
   */
  routeJson(path: string, value: unknown, init: ReplyInit = {}): this {
    const body = new TextEncoder().encode(JSON.stringify(value));
    this.routes.set(path, {
      reply: { status: init.status ?? 200, headers: init.headers ?? [jsonType], body },
    });
    return this;
  }

  /** Queues the failure of an unreachable server. */
  unreachable(): this {
    return this.fail(new NetworkUnreachableError('unreachable'));
  }

  fail(failure: Error): this {
    this.steps.push({ failure });
    return this;
  }

  get lastRequest(): HttpRequest | undefined {
    return this.requests.at(-1);
  }

  send(request: HttpRequest): Promise<HttpReply> {
    this.requests.push({
      ...request,
      headers: request.headers.map(([name, value]) => [name, value] as const),
    });
    const path = new URL(request.url).pathname;
    const routed = [...this.routes].find(([suffix]) => path.endsWith(suffix))?.[1];
    const step = routed ?? this.steps.shift();
    if (!step) return Promise.reject(new Error(`no reply queued for ${request.method} ${request.url}`));
    return 'reply' in step ? Promise.resolve(step.reply) : Promise.reject(step.failure);
  }
}
