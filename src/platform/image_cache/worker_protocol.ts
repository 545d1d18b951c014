import type { CachedPicture, ImageCache } from './types';

export interface CacheRequest {
  readonly id: number;
  readonly op: 'lookup' | 'fetch';
  readonly address: string;
}

export type CacheReply =
  | { readonly kind: 'ready'; readonly persistent: boolean }
  | { readonly kind: 'done'; readonly id: number; readonly picture: CachedPicture | null }
  | { readonly kind: 'failed'; readonly id: number; readonly message: string };

/** The side of a message channel that one end sees: what it sends and what it receives. */
export interface Port<Out, In> {
  postMessage(message: Out): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<In>) => void): void;
}

/** The worker's end: answers each request from the cache once the cache has opened. */
export function serveCacheRequests(port: Port<CacheReply, CacheRequest>, opening: Promise<ImageCache>): void {
  port.addEventListener('message', ({ data: request }) => {
    void answer(opening, request).then((reply) => port.postMessage(reply));
  });
}

async function answer(opening: Promise<ImageCache>, { id, op, address }: CacheRequest): Promise<CacheReply> {
  try {
    const cache = await opening;
    const picture = op === 'lookup' ? await cache.lookup(address) : await cache.fetch(address);
    return { kind: 'done', id, picture: picture ?? null };
  } catch (failure) {
    return { kind: 'failed', id, message: failure instanceof Error ? failure.message : String(failure) };
  }
}
