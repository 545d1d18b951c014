/*
 * Tests PageImageCache together with a real PictureStore and UsageLog; only the network, the
 * caches and the logger are replaced. A picture is followed from a first miss through one transfer
 * to later answers from the cache, and unsuitable replies and addresses must be rejected.
 */
import { describe, expect, it } from 'vitest';

import { MemoryLogger } from '@/util/logger';

import { cacheStorageUsage } from './cache_storage_usage';
import { PageImageCache } from './page_image_cache';
import { PictureStore } from './picture_store';
import { FakeNetwork, picture } from './testing/fake_network';
import { MemoryCache } from './testing/memory_cache';
import { UsageLog } from './usage_log';

const cover = 'https://pictures.test/covers/1.jpg';

/**
 * The store and the page cache share one opener and so one MemoryCache, which lets a lookup find
 * what the store put there. The usage record gets a new, empty cache at each opening, so its rows
 * do not last.
 */
function pageCache(network: FakeNetwork) {
  const pictures = new MemoryCache();
  const logger = new MemoryLogger();
  const usage = new UsageLog({ record: cacheStorageUsage(() => Promise.resolve(new MemoryCache())), logger });
  const open = () => Promise.resolve(pictures);
  const store = new PictureStore({ pictures: open, usage, network: network.fetch, logger });
  return { cache: new PageImageCache(store, open, false), store, logger };
}

describe('PageImageCache', () => {
  it('gives the bytes through the shared store, then from the cache without the network', async () => {
    const network = new FakeNetwork().serve(cover, { contentType: 'image/jpeg', body: picture(9) });
    const { cache, store, logger } = pageCache(network);
    expect(await cache.lookup(cover)).toBeUndefined();
    expect(await cache.fetch(cover)).toEqual({ bytes: picture(9), contentType: 'image/jpeg' });
    // Lets the store finish its outstanding work, so the lookup does not depend on timing.
    await store.settled();
    expect(await cache.lookup(cover)).toEqual({ bytes: picture(9), contentType: 'image/jpeg' });
    await cache.fetch(cover);
    // Two fetches and two lookups, but one transfer.
    expect(network.seen).toHaveLength(1);
    expect(logger.lines).toEqual([]);
  });

  it.each([
    ['a failure status', { status: 404, contentType: 'image/png' }, 'Picture refused: status 404'],
    ['a page instead of a picture', { contentType: 'text/html' }, 'Picture refused: status 200'],
  ])('refuses %s', async (_, reply, message) => {
    const { cache } = pageCache(new FakeNetwork().serve(cover, reply));
    // The second case has status 200, so its content type alone causes the refusal.
    await expect(cache.fetch(cover)).rejects.toThrow(message);
  });

  it('asks for nothing but http and https', async () => {
    const network = new FakeNetwork();
    const { cache } = pageCache(network);
    await expect(cache.fetch('file:///data/cover.jpg')).rejects.toThrow('only from http and https');
    expect(network.seen).toEqual([]);
  });
});
