/*
 * Drives ImageCacheManager with an in-memory index, in-memory files, a fake network and a clock
 * the tests move by hand. Most tests serve a reply, fetch the address, shift the time and then
 * compare three things: the bytes handed out, the index rows with their files, and the requests
 * the network saw. makeCache must run before a test reads the index, because it creates a new one.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { MemoryLogger } from '@/util/logger';

import { ImageCacheManager } from './manager';
import type { ImageCachePolicy } from './rules';
import type { ByteStore } from './storage_types';
import { FakeNetwork, picture } from './testing/fake_network';
import { MemoryFiles } from './testing/memory_files';
import { memoryIndex } from './testing/memory_sqlite';

const DAY = 24 * 60 * 60 * 1000;
const cover = 'https://pictures.test/covers/1.jpg';
const jpeg = 'image/jpeg';

let now: number;
let network: FakeNetwork;
let files: MemoryFiles;
let index: Awaited<ReturnType<typeof memoryIndex>>;

/**
 * The default store is evaluated at each call, so it is the instance beforeEach has just made. The
 * clock is passed as a closure over now, so a test can move time after the cache exists.
 */
async function makeCache(
  policy?: ImageCachePolicy,
  store: ByteStore = files,
  logger = new MemoryLogger(),
): Promise<ImageCacheManager> {
  index = await memoryIndex();
  return new ImageCacheManager({ index, files: store, fetch: network.fetch, now: () => now, policy, logger });
}

beforeEach(() => {
  // A fixed start keeps expected times exact.
  now = Date.UTC(2025, 0, 1);
  network = new FakeNetwork();
  files = new MemoryFiles();
});

describe('miss and hit', () => {
  it('transfers a missing picture once, indexes it under a hashed name and serves it again from the cache', async () => {
    network.serve(cover, { contentType: jpeg, body: picture(9, 8, 7), headers: { ETag: '"v1"' } });
    const cache = await makeCache();

    // A lookup that misses gives undefined and sends no request; the count of one further down
    // covers this call too.
    expect(await cache.lookup(cover)).toBeUndefined();
    expect(await cache.fetch(cover)).toEqual({ bytes: picture(9, 8, 7), contentType: jpeg });

    const row = index.get(cover);
    // The reply has no Cache-Control, so the default validity of 30 days applies.
    expect(row).toMatchObject({
      address: cover,
      length: 3,
      etag: '"v1"',
      lastUse: now,
      validUntil: now + 30 * DAY,
    });
    expect(row?.fileName).toMatch(/^[0-9a-f]{64}$/);
    expect([...files.files.keys()]).toEqual([row?.fileName]);

    now += DAY;
    expect(await cache.fetch(cover)).toEqual({ bytes: picture(9, 8, 7), contentType: jpeg });
    expect(await cache.lookup(cover)).toEqual({ bytes: picture(9, 8, 7), contentType: jpeg });
    // Two fetches and two lookups cost one transfer, since the second fetch comes one day into a
    // validity of 30.
    expect(network.seen).toHaveLength(1);
    expect(index.get(cover)?.lastUse).toBe(now);
  });

  it('transfers again when the stored file is missing or cut short', async () => {
    network.serve(cover, { contentType: jpeg, body: picture(1, 2, 3, 4) });
    const cache = await makeCache();
    await cache.fetch(cover);
    const fileName = index.get(cover)!.fileName;

    // The row says 4 bytes and the file now has 2, so the lookup treats the picture as missing and
    // drops the row as well.
    files.files.set(fileName, picture(1, 2));
    expect(await cache.lookup(cover)).toBeUndefined();
    expect(index.get(cover)).toBeUndefined();

    expect((await cache.fetch(cover)).bytes).toEqual(picture(1, 2, 3, 4));
    expect(network.seen).toHaveLength(2);
  });
});

describe('validity', () => {
  it.each([
    ['304: the stored copy is kept', { status: 304 }, picture(1)],
    [
      '200: the copy is replaced',
      { contentType: jpeg, body: picture(2), headers: { ETag: '"v2"' } },
      picture(2),
    ],
  ])('asks with the ETag once the copy has expired; %s', async (_, reply, expected) => {
    network.serve(cover, {
      contentType: jpeg,
      body: picture(1),
      headers: { ETag: '"v1"', 'Cache-Control': 'max-age=60' },
    });
    const cache = await makeCache();
    await cache.fetch(cover);

    // 59 seconds is still within max-age=60, so no second request goes out.
    now += 59_000;
    await cache.fetch(cover);
    expect(network.seen).toHaveLength(1);

    // 61 seconds after the transfer the copy has expired and the next fetch has to ask the server.
    now += 2_000;
    network.serve(cover, reply);
    expect((await cache.fetch(cover)).bytes).toEqual(expected);
    expect(network.seen[1]).toMatchObject({ ifNoneMatch: '"v1"' });
    // Neither second reply carries Cache-Control, so both renew the copy for the default 30 days,
    // counted from now and not from the first transfer.
    expect(index.get(cover)).toMatchObject({ length: 1, validUntil: now + 30 * DAY, lastUse: now });
    // The replacement is written under the file name of the old copy, so no second file appears.
    expect(files.files.size).toBe(1);
  });

  it.each([
    ['offline', (net: FakeNetwork) => (net.offline = true)],
    ['answered with a server error', (net: FakeNetwork) => net.serve(cover, { status: 503 })],
  ])('serves an expired copy when the server cannot be asked: %s', async (_, breakNetwork) => {
    network.serve(cover, { contentType: jpeg, body: picture(5), headers: { 'Cache-Control': 'max-age=1' } });
    const cache = await makeCache();
    await cache.fetch(cover);

    now += 10_000;
    // One case makes the transfer reject, the other brings a reply that is refused; both end in
    // the fallback to the held copy.
    breakNetwork(network);
    expect((await cache.fetch(cover)).bytes).toEqual(picture(5));
    // The first reply had no ETag, so the second request is unconditional although a copy is held.
    expect(network.seen[1]?.ifNoneMatch).toBeNull();
  });

  it('fails offline when nothing is stored', async () => {
    network.offline = true;
    const cache = await makeCache();
    // With no copy to fall back on, the network's own error reaches the caller.
    await expect(cache.fetch(cover)).rejects.toThrow('Failed to fetch');
  });
});

describe('what is refused', () => {
  it.each([
    ['404', { status: 404, contentType: 'text/plain' }],
    ['500 with an image type', { status: 500, contentType: jpeg }],
    ['200 with an HTML page', { contentType: 'text/html; charset=utf-8' }],
    ['200 without a type', {}],
    ['a 304 nobody asked for', { status: 304 }],
  ])('stores nothing for a reply of %s', async (_, reply) => {
    network.serve(cover, reply);
    const cache = await makeCache();

    // The 304 belongs here because nothing is held: the request carried no ETag, so there is no
    // copy the reply could confirm.
    await expect(cache.fetch(cover)).rejects.toThrow('Picture refused');
    expect(index.usage()).toEqual([]);
    expect(files.files.size).toBe(0);
  });

  it.each([
    'ftp://pictures.test/1.jpg',
    'file:///etc/passwd',
    'data:image/png;base64,AAAA',
    'covers/1.jpg',
    '',
  ])('never fetches %j', async (address) => {
    const cache = await makeCache();
    // The address is checked before the index or the network is used, so a refused one leaves no
    // request behind.
    await expect(cache.fetch(address)).rejects.toThrow('only from http and https');
    expect(await cache.lookup(address)).toBeUndefined();
    expect(network.seen).toEqual([]);
  });

  it('still hands out a picture that could not be written, without indexing it', async () => {
    network.serve(cover, { contentType: jpeg, body: picture(4) });
    // Only writing fails; reading and removing still go to the ordinary memory files.
    const full: ByteStore = {
      read: (file) => files.read(file),
      remove: (gone) => files.remove(gone),
      write: () => Promise.reject(new Error('quota')),
    };
    const logger = new MemoryLogger();
    const cache = await makeCache(undefined, full, logger);

    expect((await cache.fetch(cover)).bytes).toEqual(picture(4));
    // The row is put in only after a successful write, so the index never names a file that was
    // not stored.
    expect(index.get(cover)).toBeUndefined();
    expect(logger.lines).toEqual(['error: Picture cache: could not store a picture quota']);
  });
});

describe('joined requests', () => {
  it('shares one transfer between overlapping requests for one address, not between addresses', async () => {
    const other = 'https://pictures.test/covers/2.jpg';
    network.serve(cover, { contentType: jpeg }).serve(other, { contentType: jpeg });
    const cache = await makeCache();

    network.hold();
    // fetch registers its promise before it returns, so the second call finds the first one's even
    // though nothing has been awaited in between.
    const requests = [cache.fetch(cover), cache.fetch(cover), cache.fetch(other)];
    await Promise.resolve();
    network.release();
    const [first, second] = await Promise.all(requests);

    // Identity, not equality: both callers get the very same object.
    expect(second).toBe(first);
    expect(network.seen.map((request) => request.address)).toEqual([cover, other]);
  });

  it('starts afresh after a shared transfer failed', async () => {
    network.offline = true;
    const cache = await makeCache();
    // Both calls share one failed transfer, which counts as the first of the two requests expected
    // below.
    await expect(Promise.all([cache.fetch(cover), cache.fetch(cover)])).rejects.toThrow();

    network.offline = false;
    network.serve(cover, { contentType: jpeg });
    // The failed promise has left the running map, so this call starts a new load instead of
    // repeating the old failure.
    await expect(cache.fetch(cover)).resolves.toBeDefined();
    expect(network.seen).toHaveLength(2);
  });
});

describe('eviction', () => {
  const small: ImageCachePolicy = { capacity: 3, stalePeriodMs: 30 * DAY, defaultValidityMs: 30 * DAY };
  const address = (n: number) => `https://pictures.test/covers/${n}.jpg`;

  it('drops the least recently used picture and its file beyond the capacity', async () => {
    for (const n of [1, 2, 3, 4]) network.serve(address(n), { contentType: jpeg, body: picture(n) });
    const cache = await makeCache(small);
    for (const n of [1, 2, 3]) {
      now += 1000;
      await cache.fetch(address(n));
    }
    now += 1000;
    // The lookup counts as a use, so the order from oldest use is now 2, 3, 1. Fetching 4 makes
    // four rows for a capacity of 3, and 2 is the one to go.
    await cache.lookup(address(1));
    now += 1000;
    await cache.fetch(address(4));

    expect(
      index
        .usage()
        .map((row) => row.address)
        .sort(),
    ).toEqual([address(1), address(3), address(4)]);
    expect(files.files.size).toBe(3);
    expect(await cache.lookup(address(2))).toBeUndefined();
  });

  it('drops what was not used within the stale period when cleaning up', async () => {
    for (const n of [1, 2]) network.serve(address(n), { contentType: jpeg });
    const cache = await makeCache(small);
    await cache.fetch(address(1));
    now += DAY;
    await cache.fetch(address(2));

    // Address 1 was last used 31 days less 1 ms ago, beyond the stale period of 30 days; address 2
    // is 1 ms short of it and stays.
    now += 30 * DAY - 1;
    await cache.cleanUp();

    expect(index.usage().map((row) => row.address)).toEqual([address(2)]);
    expect(files.files.size).toBe(1);
  });
});
