/** A picture's bytes as the cache holds them, with the media type its server gave. */
export interface CachedPicture {
  readonly bytes: Uint8Array<ArrayBuffer>;
  readonly contentType: string;
}

/**
 * The network-image cache: pictures fetched from http and https addresses and kept across runs.
 * Concurrent requests for one address share one transfer.
 */
export interface ImageCache {
  /**
   * Whether views show a picture from its own address: the service worker answers it from the cache,
   * or, where there is no cache, the browser's HTTP cache keeps it. Otherwise views take its bytes from
   * `fetch`.
   */
  readonly direct: boolean;
  /** The stored picture for this address, or undefined; never transfers. */
  lookup(address: string): Promise<CachedPicture | undefined>;
  /**
   * The stored picture while it is still valid; otherwise it transfers the address into the cache.
   * Rejects for an address that is not http or https, and when nothing usable can be had.
   */
  fetch(address: string): Promise<CachedPicture>;
}
