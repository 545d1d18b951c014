/*
 * Turns requests for pictures into numbered messages to a worker and matches the replies to the
 * promises waiting for them. `ask` starts the worker if needed and files the promise's callbacks
 * under a fresh id; `receive` settles that entry when a reply with the same id comes. A worker
 * error is final: it rejects all waiting requests and every later one.
 */
import type { Logger } from '@/util/logger';
import { log } from '@/util/logger';

import type { CacheReply, CacheRequest, Port } from './worker_protocol';
import type { CachedPicture, ImageCache } from './types';

export interface CacheWorker extends Port<CacheRequest, CacheReply> {
  addEventListener(type: 'message', listener: (event: MessageEvent<CacheReply>) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
}

interface Pending {
  resolve(picture: CachedPicture | null): void;
  reject(failure: Error): void;
}

/** The page's end of the cache that runs in a worker; the worker starts with the first request. */
export class WorkerImageCache implements ImageCache {
  private worker: CacheWorker | undefined;
  private broken: Error | undefined;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(
    private readonly startWorker: () => CacheWorker,
    private readonly logger: Logger = log,
  ) {}

  async lookup(address: string): Promise<CachedPicture | undefined> {
    return (await this.ask('lookup', address)) ?? undefined;
  }

  async fetch(address: string): Promise<CachedPicture> {
    const picture = await this.ask('fetch', address);
    // Null is an ordinary miss for a lookup, but a fetch promises a picture, so here it is a
    // failure.
    if (picture === null) throw new Error('Picture cache: no picture');
    return picture;
  }

  private ask(op: CacheRequest['op'], address: string): Promise<CachedPicture | null> {
    if (this.broken !== undefined) return Promise.reject(this.broken);
    const worker = this.connect();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ id, op, address });
    });
  }

  private connect(): CacheWorker {
    if (this.worker !== undefined) return this.worker;
    const worker = this.startWorker();
    worker.addEventListener('message', ({ data }) => this.receive(data));
    worker.addEventListener('error', () => this.fail(new Error('Picture cache: the worker failed')));
    // Kept only once the start has succeeded: if `startWorker` throws, this request rejects and
    // the next one tries again.
    this.worker = worker;
    return worker;
  }

  private receive(reply: CacheReply): void {
    if (reply.kind === 'ready') {
      if (!reply.persistent) {
        this.logger.warn(
          "Picture cache: OPFS storage unavailable; using an in-memory index and the browser's HTTP cache",
        );
      }
      return;
    }
    const pending = this.pending.get(reply.id);
    // `fail` empties the map, so a reply that arrives after a failure is dropped here.
    if (pending === undefined) return;
    this.pending.delete(reply.id);
    if (reply.kind === 'done') pending.resolve(reply.picture);
    else pending.reject(new Error(reply.message));
  }

  private fail(failure: Error): void {
    // Further error events are not logged again, though the newest failure is the one later
    // requests get.
    if (this.broken === undefined) this.logger.error(failure.message);
    this.broken = failure;
    for (const pending of this.pending.values()) pending.reject(failure);
    this.pending.clear();
  }
}
