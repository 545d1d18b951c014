/*
 * Hands out two fixed folder paths, set at construction, as already resolved promises; it creates
 * no folders.
 */
import type { Documents } from './types';

export class MemoryDocuments implements Documents {
  constructor(
    readonly documents = '/memory/documents',
    readonly cache = '/memory/cache',
  ) {}

  documentsDirectory(): Promise<string> {
    return Promise.resolve(this.documents);
  }
  cacheDirectory(): Promise<string> {
    return Promise.resolve(this.cache);
  }
}
