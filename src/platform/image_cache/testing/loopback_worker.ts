import type { CacheWorker } from '../worker_client';
import type { CacheReply, CacheRequest, Port } from '../worker_protocol';

type Listener<T> = (event: MessageEvent<T>) => void;

/**
 * Both ends of a worker's message channel in one thread. Messages are cloned and delivered later,
 * as between a page and its worker; `crash` fires the page's error listeners.
 */
export class LoopbackWorker {
  private readonly toWorker: Listener<CacheRequest>[] = [];
  private readonly toPage: Listener<CacheReply>[] = [];
  private readonly errorListeners: ((event: Event) => void)[] = [];

  readonly workerSide: Port<CacheReply, CacheRequest> = {
    postMessage: (message) => deliver(this.toPage, message),
    addEventListener: (_type, listener) => this.toWorker.push(listener),
  };

  readonly pageSide: CacheWorker = {
    postMessage: (message) => deliver(this.toWorker, message),
    addEventListener: (
      type: 'message' | 'error',
      listener: Listener<CacheReply> | ((event: Event) => void),
    ) => {
      if (type === 'message') this.toPage.push(listener);
      else this.errorListeners.push(listener as (event: Event) => void);
    },
  };

  crash(): void {
    for (const listener of this.errorListeners) listener(new Event('error'));
  }
}

function deliver<T>(listeners: readonly Listener<T>[], message: T): void {
  const data = structuredClone(message);
  queueMicrotask(() => {
    for (const listener of listeners) listener(new MessageEvent('message', { data }));
  });
}
