import { isFetchableAddress } from './rules';
import type { CachedPicture, ImageCache } from './types';

interface Waiting {
  resolve(picture: CachedPicture): void;
  reject(failure: Error): void;
}

/**
 * An image cache in memory for tests of screens: a request waits until the test serves or refuses its
 * address, so every state between the request and the answer can be looked at.
 */
export class MemoryImageCache implements ImageCache {
  /** Views take the bytes from `fetch` unless the test makes them show addresses. */
  constructor(readonly direct = false) {}

  /** Every address passed to `fetch`, in order. */
  readonly requested: string[] = [];
  private readonly answers = new Map<string, CachedPicture | Error>();
  private readonly waiting = new Map<string, Waiting[]>();

  serve(address: string, picture: CachedPicture): void {
    this.answer(address, picture);
  }

  refuse(address: string, message = 'Picture refused'): void {
    this.answer(address, new Error(message));
  }

  lookup(address: string): Promise<CachedPicture | undefined> {
    const answer = this.answers.get(address);
    return Promise.resolve(answer instanceof Error ? undefined : answer);
  }

  fetch(address: string): Promise<CachedPicture> {
    this.requested.push(address);
    if (!isFetchableAddress(address))
      return Promise.reject(new Error('Pictures come only from http and https'));
    const answer = this.answers.get(address);
    if (answer instanceof Error) return Promise.reject(answer);
    if (answer !== undefined) return Promise.resolve(answer);
    return new Promise((resolve, reject) => {
      this.waiting.set(address, [...(this.waiting.get(address) ?? []), { resolve, reject }]);
    });
  }

  private answer(address: string, answer: CachedPicture | Error): void {
    this.answers.set(address, answer);
    for (const waiter of this.waiting.get(address) ?? []) {
      if (answer instanceof Error) waiter.reject(answer);
      else waiter.resolve(answer);
    }
    this.waiting.delete(address);
  }
}
