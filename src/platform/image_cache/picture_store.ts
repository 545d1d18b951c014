import type { Logger } from '@/util/logger';

import type { ImageCachePolicy } from './rules';
import { chooseEvictions, imageCachePolicy, isFresh, judgeReply, validUntil } from './rules';
import type { UsageLog } from './usage_log';
import { sleepFor } from './usage_log';

export interface PictureStoreDeps {
  /** The pictures' cache in Cache Storage. */
  readonly pictures: () => Promise<Cache>;
  readonly usage: UsageLog;
  readonly network: (request: Request) => Promise<Response>;
  readonly logger: Logger;
  readonly now?: () => number;
  readonly policy?: ImageCachePolicy;
  /** The clean-up after new pictures waits until none has been asked for this long. */
  readonly quietMs?: number;
  readonly sleep?: (ms: number) => Promise<void>;
}

/** A copy about to be stored: served without asking the server until `until`; last used at `usedAt`. */
interface StoredCopy {
  readonly address: string;
  readonly until: number;
  readonly usedAt: number;
}

/** Stored copies carry the time until which they are served without asking the server. */
const validUntilHeader = 'X-Picture-Valid-Until';

function stampOf(stored: Response): number | undefined {
  const stamp = Number(stored.headers.get(validUntilHeader) ?? Number.NaN);
  return Number.isFinite(stamp) ? stamp : undefined;
}

function withHeader(request: Request, name: string, value: string): Request {
  const headers = new Headers(request.headers);
  headers.set(name, value);
  return new Request(request, { headers });
}

/**
 * The picture cache's rules over Cache Storage, shared by the service worker and the page: a valid copy
 * is answered at once; otherwise the server is asked (with the copy's ETag), and an expired copy still
 * serves when it cannot be reached or fails. Writes, last use and clean-up happen after the reply.
 */
export class PictureStore {
  private readonly pictures: () => Promise<Cache>;
  private readonly usage: UsageLog;
  private readonly network: (request: Request) => Promise<Response>;
  private readonly logger: Logger;
  private readonly now: () => number;
  private readonly policy: ImageCachePolicy;
  private readonly running = new Map<string, Promise<Response>>();
  private readonly background = new Set<Promise<void>>();
  private cleanUpQueued = false;
  private askedLately = false;
  private readonly quietMs: number;
  private readonly sleep: (ms: number) => Promise<void>;

  constructor(deps: PictureStoreDeps) {
    this.pictures = deps.pictures;
    this.usage = deps.usage;
    this.network = deps.network;
    this.logger = deps.logger;
    this.now = deps.now ?? Date.now;
    this.policy = deps.policy ?? imageCachePolicy;
    this.quietMs = deps.quietMs ?? 500;
    this.sleep = deps.sleep ?? sleepFor;
  }

  async respond(request: Request): Promise<Response> {
    this.askedLately = true;
    const address = request.url;
    const held = await (await this.pictures()).match(address);
    const now = this.now();
    if (held !== undefined && isFresh(stampOf(held), now)) {
      this.usage.touch(address, now);
      return held;
    }
    // Overlapping requests share one transfer; each gets its own copy of the reply.
    let running = this.running.get(address);
    if (running === undefined) {
      running = this.transfer(request, held).finally(() => this.running.delete(address));
      this.running.set(address, running);
    }
    return (await running).clone();
  }

  /** Settles once the writes started so far, the last-use batch and any clean-up are done. */
  async settled(): Promise<void> {
    while (this.background.size > 0) await Promise.all([...this.background]);
    await this.usage.saved();
  }

  /** Drops pictures unused for the stale period, then the least recently used beyond the capacity. */
  async cleanUp(): Promise<void> {
    const cache = await this.pictures();
    const addresses = (await cache.keys()).map((request) => request.url);
    const known = new Map((await this.usage.usage()).map((row) => [row.address, row.lastUse]));
    const now = this.now();
    // A picture stored just before the worker stopped may have missed its batch: it counts as just used.
    const rows = addresses.map((address) => ({ address, lastUse: known.get(address) ?? now }));
    const doomed = chooseEvictions(rows, now, this.policy).map((row) => row.address);
    await Promise.all(doomed.map((address) => cache.delete(address)));
    const present = new Set(addresses);
    const orphans = [...known.keys()].filter((address) => !present.has(address));
    if (doomed.length > 0 || orphans.length > 0) await this.usage.forget([...doomed, ...orphans]);
  }

  private async transfer(request: Request, held: Response | undefined): Promise<Response> {
    const etag = held?.headers.get('ETag') ?? null;
    let reply: Response;
    try {
      reply = await this.network(etag === null ? request : withHeader(request, 'If-None-Match', etag));
    } catch (failure) {
      // Offline: an expired copy is still better than none.
      if (held !== undefined) return held;
      throw failure;
    }
    const facts = { status: reply.status, type: reply.type, contentType: reply.headers.get('Content-Type') };
    const verdict = judgeReply(facts, etag !== null);
    const answered = this.now();
    const until = validUntil(answered, reply.headers.get('Cache-Control'), this.policy);
    const copy = { address: request.url, until, usedAt: answered };
    if (verdict === 'store') {
      this.later(this.store(copy, reply.clone()));
      return reply;
    }
    if (verdict === 'unchanged' && held !== undefined) {
      this.later(this.store(copy, held.clone(), reply.headers.get('ETag')));
      return held;
    }
    // A failure keeps the expired copy; with none, the reply goes to the page as it is, never stored.
    return held ?? reply;
  }

  private async store(copy: StoredCopy, source: Response, etag?: string | null) {
    const { address, until, usedAt } = copy;
    const headers = new Headers(source.headers);
    headers.set(validUntilHeader, String(until));
    if (etag) headers.set('ETag', etag);
    // Read whole by the browser itself: a stream would be pulled through this thread, a chunk at a time,
    // while it has the next pictures' requests to answer.
    const stamped = new Response(await source.blob(), { status: 200, headers });
    await (await this.pictures()).put(address, stamped);
    this.usage.touch(address, usedAt);
    if (this.cleanUpQueued) return;
    this.cleanUpQueued = true;
    this.later(
      this.usage
        .saved()
        .then(() => this.whenQuiet())
        .then(() => {
          this.cleanUpQueued = false;
          return this.cleanUp();
        }),
    );
  }

  /**
   * Settles once no picture has been asked for during a quiet period. The clean-up's deletions hold up
   * the cache's lookups, so they wait until the listener is no longer looking at new pictures.
   */
  private async whenQuiet(): Promise<void> {
    do {
      this.askedLately = false;
      await this.sleep(this.quietMs);
    } while (this.askedLately || this.running.size > 0);
  }

  private later(work: Promise<void>): void {
    const tracked = work.catch((failure: unknown) =>
      this.logger.error('Picture cache: could not store a picture', failure),
    );
    this.background.add(tracked);
    void tracked.finally(() => this.background.delete(tracked));
  }
}
