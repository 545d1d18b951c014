import type { ImageCache } from './types';

export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

export const browserObjectUrls: ObjectUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

/** One user's hold on a picture's object URL. */
export interface PictureUrl {
  readonly src: string;
  /** Ends this hold; the URL is revoked when no hold is left. Calling it twice counts once. */
  release(): void;
}

interface Shared {
  users: number;
  readonly src: Promise<string>;
}

/**
 * Object URLs of cached pictures, one per address, shared by every view that shows it. They are
 * same-origin, so a canvas may read their pixels; the last release revokes the URL to free the bytes.
 */
export class PictureUrls {
  private readonly shared = new Map<string, Shared>();

  constructor(
    private readonly cache: Pick<ImageCache, 'fetch' | 'direct'>,
    private readonly urls: ObjectUrls = browserObjectUrls,
  ) {}

  /** Whether views show pictures from their own addresses and need no object URL at all. */
  get direct(): boolean {
    return this.cache.direct;
  }

  async acquire(address: string): Promise<PictureUrl> {
    const shared = this.shared.get(address) ?? this.load(address);
    shared.users += 1;
    const src = await shared.src;
    let held = true;
    return {
      src,
      release: () => {
        if (!held) return;
        held = false;
        shared.users -= 1;
        if (shared.users > 0) return;
        this.urls.revoke(src);
        if (this.shared.get(address) === shared) this.shared.delete(address);
      },
    };
  }

  private load(address: string): Shared {
    const shared: Shared = {
      users: 0,
      src: this.cache
        .fetch(address)
        .then((picture) => this.urls.create(new Blob([picture.bytes], { type: picture.contentType }))),
    };
    this.shared.set(address, shared);
    // A failed load is forgotten so that a later view may try again.
    shared.src.catch(() => {
      if (this.shared.get(address) === shared) this.shared.delete(address);
    });
    return shared;
  }
}
