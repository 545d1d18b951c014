/*
 * Answers picture requests from a local copy where it can and from the network otherwise. fetch
 * joins a load already running for the address; a load takes the held copy while it is valid, else
 * asks the server, and falls back to an expired copy when that fails. A stored picture consists of
 * an index row and a file, and the row is written last and removed first, so that a row stands for
 * a complete file. Each store ends with a clean-up by age and capacity.
 */
import type { Logger } from '@/util/logger';
import { log } from '@/util/logger';

import { pictureFileName } from './file_name';
import type { ImageCachePolicy } from './rules';
import {
  chooseEvictions,
  imageCachePolicy,
  isFetchableAddress,
  isValid,
  judgeReply,
  validUntil,
} from './rules';
import type { ByteStore, ImageIndex, IndexRow, PictureFetch } from './storage_types';
import type { CachedPicture, ImageCache } from './types';

export interface ImageCacheManagerDeps {
  readonly index: ImageIndex;
  readonly files: ByteStore;
  readonly fetch: PictureFetch;
  readonly now?: () => number;
  readonly fileNameFor?: (address: string) => Promise<string>;
  readonly policy?: ImageCachePolicy;
  readonly logger?: Logger;
}

/**
 * A row together with bytes whose length was found equal to the row's.
 */
interface Held {
  readonly row: IndexRow;
  readonly picture: CachedPicture;
}

/** The cache's rules applied to an index, a byte store and the network. */
export class ImageCacheManager implements ImageCache {
  private readonly index: ImageIndex;
  private readonly files: ByteStore;
  private readonly transfer: PictureFetch;
  private readonly now: () => number;
  private readonly fileNameFor: (address: string) => Promise<string>;
  private readonly policy: ImageCachePolicy;
  private readonly logger: Logger;
  /**
   * Loads in progress by address; an entry goes as soon as its load succeeds or fails.
   */
  private readonly running = new Map<string, Promise<CachedPicture>>();

  constructor(deps: ImageCacheManagerDeps) {
    this.index = deps.index;
    this.files = deps.files;
    this.transfer = deps.fetch;
    this.now = deps.now ?? Date.now;
    this.fileNameFor = deps.fileNameFor ?? pictureFileName;
    this.policy = deps.policy ?? imageCachePolicy;
    this.logger = deps.logger ?? log;
  }

  async lookup(address: string): Promise<CachedPicture | undefined> {
    if (!isFetchableAddress(address)) return undefined;
    const held = await this.held(address);
    if (held === undefined) return undefined;
    // Counts as a use for eviction. Validity is not checked here, so a lookup also hands out an
    // expired copy.
    this.index.touch(address, this.now());
    return held.picture;
  }

  fetch(address: string): Promise<CachedPicture> {
    if (!isFetchableAddress(address)) {
      return Promise.reject(new Error('Pictures come only from http and https'));
    }
    const running = this.running.get(address);
    if (running !== undefined) return running;
    // The finally callback runs asynchronously, so the entry is set below before it can be
    // deleted.
    const started = this.load(address).finally(() => this.running.delete(address));
    this.running.set(address, started);
    return started;
  }

  /** Drops stale pictures and those beyond the capacity. */
  async cleanUp(): Promise<void> {
    const doomed = chooseEvictions(this.index.usage(), this.now(), this.policy);
    if (doomed.length === 0) return;
    // Rows go before files: an interruption then leaves an unused file, not a row without its
    // bytes.
    this.index.remove(doomed.map((row) => row.address));
    await this.files.remove(doomed);
  }

  private async load(address: string): Promise<CachedPicture> {
    const held = await this.held(address);
    if (held !== undefined && isValid(held.row, this.now())) return this.reuse(held);
    try {
      // The await matters: without it a rejection would pass by the catch below and the expired
      // copy would not be used.
      return await this.refresh(address, held);
    } catch (failure) {
      // Offline or refused: an expired copy is still better than none.
      if (held !== undefined) return this.reuse(held);
      throw failure;
    }
  }

  /** Asks the server, conditionally when a copy with an ETag is held. */
  private async refresh(address: string, held: Held | undefined): Promise<CachedPicture> {
    const etag = held?.row.etag ?? null;
    const init: RequestInit = etag === null ? {} : { headers: { 'If-None-Match': etag } };
    const reply = await this.transfer(address, init);
    const contentType = reply.headers.get('Content-Type');
    // The last argument says whether the request was conditional, since a 304 makes sense only as
    // an answer to an ETag.
    const verdict = judgeReply(reply.status, contentType, etag !== null);
    const freshness = {
      validUntil: validUntil(this.now(), reply.headers.get('Cache-Control'), this.policy),
      etag: reply.headers.get('ETag'),
    };
    if (verdict === 'store') {
      const picture: CachedPicture = {
        bytes: new Uint8Array(await reply.arrayBuffer()),
        contentType: contentType ?? '',
      };
      // A failed write is logged inside store and does not reject, so the caller still gets the
      // picture.
      await this.store(address, held?.row, picture, freshness);
      return picture;
    }
    if (verdict === 'unchanged' && held !== undefined) {
      const { row } = held;
      // The file is untouched, so its name and length carry over from the row. A 304 without an
      // ETag keeps the old one, so the next request can be conditional again.
      this.index.put({
        ...row,
        validUntil: freshness.validUntil,
        etag: freshness.etag ?? row.etag,
        lastUse: this.now(),
      });
      return held.picture;
    }
    throw new Error(`Picture refused: status ${reply.status}`);
  }

  private reuse(held: Held): CachedPicture {
    this.index.touch(held.row.address, this.now());
    return held.picture;
  }

  /** The index row with its bytes; a row whose file is missing or cut short is dropped. */
  private async held(address: string): Promise<Held | undefined> {
    const row = this.index.get(address);
    if (row === undefined) return undefined;
    const bytes = await this.files.read(row);
    // A row of length 4 whose file gives 2 bytes is dropped, and the next fetch transfers the
    // picture again.
    if (bytes === undefined || bytes.length !== row.length) {
      this.index.remove([address]);
      return undefined;
    }
    return { row, picture: { bytes, contentType: row.contentType } };
  }

  private async store(
    address: string,
    previous: IndexRow | undefined,
    picture: CachedPicture,
    freshness: Pick<IndexRow, 'validUntil' | 'etag'>,
  ): Promise<void> {
    // A replacement keeps the old file name and so overwrites the old bytes.
    const fileName = previous?.fileName ?? (await this.fileNameFor(address));
    // The old row goes first, so that an interrupted write never leaves a row naming a half-written file.
    if (previous !== undefined) this.index.remove([address]);
    try {
      await this.files.write({ address, fileName }, picture.bytes);
    } catch (failure) {
      // The old row is already gone here, so the address counts as missing until a later fetch
      // stores it.
      this.logger.error('Picture cache: could not store a picture', failure);
      return;
    }
    this.index.put({
      address,
      fileName,
      length: picture.bytes.length,
      contentType: picture.contentType,
      lastUse: this.now(),
      ...freshness,
    });
    // Runs after the put, so the new row counts towards the capacity.
    await this.cleanUp();
  }
}
