import type { PictureStore } from './picture_store';
import { isFetchableAddress, isImageType } from './rules';
import type { CachedPicture, ImageCache } from './types';

/** A picture request as an image element with `crossorigin="anonymous"` makes it. */
export function pictureRequest(address: string): Request {
  return new Request(address, { mode: 'cors', credentials: 'same-origin' });
}

async function readPicture(reply: Response): Promise<CachedPicture> {
  const contentType = reply.headers.get('Content-Type');
  if (!reply.ok || !isImageType(contentType)) throw new Error(`Picture refused: status ${reply.status}`);
  return { bytes: new Uint8Array(await reply.arrayBuffer()), contentType: contentType ?? '' };
}

/**
 * The picture cache read and written by the page itself, over the same Cache Storage and rules as the
 * service worker: for views where no service worker runs, and for code that needs a picture's bytes.
 */
export class PageImageCache implements ImageCache {
  constructor(
    private readonly store: PictureStore,
    private readonly pictures: () => Promise<Cache>,
    readonly direct: boolean,
  ) {}

  async lookup(address: string): Promise<CachedPicture | undefined> {
    if (!isFetchableAddress(address)) return undefined;
    const stored = await (await this.pictures()).match(address);
    return stored === undefined ? undefined : readPicture(stored);
  }

  async fetch(address: string): Promise<CachedPicture> {
    if (!isFetchableAddress(address)) throw new Error('Pictures come only from http and https');
    return readPicture(await this.store.respond(pictureRequest(address)));
  }
}

/** Where Cache Storage is missing: the network, with the browser's HTTP cache. */
export class HttpImageCache implements ImageCache {
  readonly direct = true;

  lookup(): Promise<CachedPicture | undefined> {
    return Promise.resolve(undefined);
  }

  async fetch(address: string): Promise<CachedPicture> {
    if (!isFetchableAddress(address)) throw new Error('Pictures come only from http and https');
    return readPicture(await fetch(pictureRequest(address)));
  }
}
