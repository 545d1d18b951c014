import { judgeReply } from './rules';
import type { ByteStore, PictureFetch, StoredFile } from './storage_types';

/**
 * The byte store where OPFS is missing: the browser's HTTP cache keeps the bytes of every reply it may
 * keep, so writing and removing are left to it and a read asks it for the address again.
 */
export class HttpCacheFiles implements ByteStore {
  constructor(private readonly transfer: PictureFetch) {}

  write(): Promise<void> {
    return Promise.resolve();
  }

  async read(file: StoredFile): Promise<Uint8Array<ArrayBuffer> | undefined> {
    try {
      const reply = await this.transfer(file.address, { cache: 'force-cache' });
      if (judgeReply(reply.status, reply.headers.get('Content-Type'), false) !== 'store') return undefined;
      return new Uint8Array(await reply.arrayBuffer());
    } catch {
      return undefined;
    }
  }

  remove(): Promise<void> {
    return Promise.resolve();
  }
}
