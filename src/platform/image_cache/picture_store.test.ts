/*
 * Runs the picture store against in-memory caches, a fake network and a clock that moves only when
 * a test sets it. Caches, network, logger and store are made anew before each test, and a test may
 * start another store over the same caches to play a later worker. The usual path is to set a
 * reply for an address, ask for it, move the clock and ask again, then judge by the bytes, the
 * stored entries and the number of requests the network saw.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { MemoryLogger } from '@/util/logger';

import { cacheStorageUsage } from './cache_storage_usage';
import { PictureStore } from './picture_store';
import type { ImageCachePolicy } from './rules';
import { FakeNetwork, picture } from './testing/fake_network';
import { MemoryCache } from './testing/memory_cache';
import { UsageLog } from './usage_log';

const cover = 'https://pictures.test/covers/1.jpg';
const DAY = 24 * 60 * 60 * 1000;
/**
 * With room for only three pictures, a fourth is enough to make the clean-up drop one.
 */
const policy: ImageCachePolicy = { capacity: 3, stalePeriodMs: 30 * DAY, defaultValidityMs: 30 * DAY };

let now: number;
let network: FakeNetwork;
let pictures: MemoryCache;
let usageCache: MemoryCache;
let logger: MemoryLogger;
let store: PictureStore;

/** A store as a fresh worker start would make it, over the same caches. */
function startStore(quiet: { quietMs?: number; sleep?: (ms: number) => Promise<void> } = { quietMs: 0 }) {
  // Held here, so that work a test left running never writes into the next test's caches.
  const [picturesHere, usageHere] = [pictures, usageCache];
  const usage = new UsageLog({
    record: cacheStorageUsage(() => Promise.resolve(usageHere)),
    batchDelayMs: 1,
    logger,
  });
  // An argument replaces the whole default: with only `sleep` given, `quietMs` is left out and the
  // store falls back to its own 500 ms.
  return new PictureStore({
    pictures: () => Promise.resolve(picturesHere),
    usage,
    network: network.fetch,
    logger,
    // Reads the variable at each call, so a test that assigns `now` moves the clock of a store
    // already running.
    now: () => now,
    policy,
    ...quiet,
  });
}

/**
 * Waits for the background write, the last-use batch and the clean-up, because the reply arrives
 * before them and the next step of a test relies on what they leave in the caches.
 */
async function show(address = cover): Promise<Response> {
  const reply = await store.respond(new Request(address, { mode: 'cors' }));
  await store.settled();
  return reply;
}

const bytesOf = async (reply: Response) => [...new Uint8Array(await reply.arrayBuffer())];

beforeEach(() => {
  now = 1_000 * DAY;
  network = new FakeNetwork();
  pictures = new MemoryCache();
  usageCache = new MemoryCache();
  logger = new MemoryLogger();
  // Comes last because `startStore` captures the caches, network and logger that exist when it is
  // called.
  store = startStore();
});

describe('PictureStore', () => {
  it('stores a picture once and answers it again without the network, in a later worker too', async () => {
    network.serve(cover, { contentType: 'image/jpeg', body: picture(7, 8) });
    expect(await bytesOf(await show())).toEqual([7, 8]);
    // The new store shares nothing in memory with the first, so the second answer can come only
    // from the stored copy.
    store = startStore();
    const again = await show();
    expect(await bytesOf(again)).toEqual([7, 8]);
    expect(again.headers.get('Content-Type')).toBe('image/jpeg');
    expect(network.seen).toHaveLength(1);
  });

  it.each([
    ['a failure status', { status: 404, contentType: 'image/png' }, 404],
    ['a page instead of a picture', { contentType: 'text/html' }, 200],
    ['a part of a picture', { status: 206, contentType: 'image/png' }, 206],
  ])('passes %s to the page and stores nothing', async (_, reply, status) => {
    network.serve(cover, reply);
    expect((await show()).status).toBe(status);
    expect(pictures.entries.size).toBe(0);
    await show();
    expect(network.seen).toHaveLength(2);
  });

  // The last two values are offsets in milliseconds from the moment of storing. A max-age of 60
  // ends at 60,000, so the copy still serves at 59,000 and the server is asked at 61,000.
  it.each([
    ['the max-age', { 'Cache-Control': 'max-age=60' }, 59_000, 61_000],
    ['30 days without one', {}, 30 * DAY - 1000, 30 * DAY + 1000],
  ])('serves the copy for %s, then asks again', async (_, headers, within, after) => {
    network.serve(cover, { contentType: 'image/png', headers });
    const stored = now;
    await show();
    now = stored + within;
    await show();
    expect(network.seen).toHaveLength(1);
    now = stored + after;
    await show();
    expect(network.seen).toHaveLength(2);
  });

  it('revalidates an expired copy with its ETag; a 304 keeps the copy and renews it', async () => {
    network.serve(cover, { contentType: 'image/png', body: picture(1), headers: { ETag: '"v1"' } });
    await show();
    // Without a max-age the copy is valid for the policy's 30 days, so 31 days later it has
    // expired but is still there to be revalidated.
    now += 31 * DAY;
    network.serve(cover, { status: 304, headers: { 'Cache-Control': 'max-age=600' } });
    expect(await bytesOf(await show())).toEqual([1]);
    expect(network.seen.map((seen) => seen.ifNoneMatch)).toEqual([null, '"v1"']);
    // The 304's max-age of 600 counts from the renewal, giving 600,000 ms; at 500,000 the copy is
    // fresh and no third request goes out.
    now += 500_000;
    await show();
    expect(network.seen).toHaveLength(2);
  });

  it('replaces an expired copy that the server changed', async () => {
    network.serve(cover, { contentType: 'image/png', body: picture(1), headers: { ETag: '"v1"' } });
    await show();
    now += 31 * DAY;
    network.serve(cover, { contentType: 'image/png', body: picture(2), headers: { ETag: '"v2"' } });
    expect(await bytesOf(await show())).toEqual([2]);
    // Asks once more without moving the clock: the answer now comes from the cache, which proves
    // that the new bytes were stored and not just passed on.
    expect(await bytesOf(await store.respond(new Request(cover)))).toEqual([2]);
  });

  // The two rows take different ways through the store: an unreachable server makes the network
  // call throw, while a 500 is a reply that is judged and then passed over in favour of the held
  // copy.
  it.each([
    ['cannot be reached', () => (network.offline = true)],
    ['fails', () => network.serve(cover, { status: 500, contentType: 'text/plain' })],
  ])('serves the expired copy when the server %s', async (_, breakServer) => {
    network.serve(cover, { contentType: 'image/png', body: picture(5) });
    await show();
    now += 31 * DAY;
    breakServer();
    const reply = await show();
    expect(reply.status).toBe(200);
    expect(await bytesOf(reply)).toEqual([5]);
  });

  it('fails like the network when offline with no copy', async () => {
    network.offline = true;
    await expect(store.respond(new Request(cover))).rejects.toThrow('Failed to fetch');
  });

  it('shares one transfer between overlapping requests, each with a reply of its own', async () => {
    network.serve(cover, { contentType: 'image/png', body: picture(3) });
    network.hold();
    const first = store.respond(new Request(cover));
    const second = store.respond(new Request(cover));
    await Promise.resolve();
    network.release();
    const replies = await Promise.all([first, second]);
    // Both bodies can be read because each caller gets a clone of the shared reply; a response
    // body can be read only once.
    expect(await Promise.all(replies.map(bytesOf))).toEqual([[3], [3]]);
    expect(network.seen).toHaveLength(1);
  });

  it('records last use in one write for a screenful of hits', async () => {
    // Exactly as many covers as the capacity, so the clean-up drops none and the second round
    // consists of hits.
    const covers = Array.from(
      { length: policy.capacity },
      (_, index) => `https://pictures.test/covers/${index}.png`,
    );
    covers.forEach((address) => network.serve(address, { contentType: 'image/png' }));
    await Promise.all(covers.map((address) => store.respond(new Request(address))));
    await store.settled();
    // The first round writes usage too, so only the difference from here on counts.
    const writes = usageCache.puts;
    await Promise.all(covers.map((address) => store.respond(new Request(address))));
    await store.settled();
    expect(usageCache.puts - writes).toBe(1);
  });
});

/** Quiet periods that the test ends by hand. */
class HeldQuiet {
  private readonly waiting: (() => void)[] = [];
  private onWait: (() => void) | undefined;
  /**
   * An arrow function in a field keeps its `this` when it is handed to the store as a bare
   * function.
   */
  readonly sleep = () =>
    new Promise<void>((resume) => {
      this.waiting.push(resume);
      this.onWait?.();
    });
  /** Settles once a quiet period is under way. */
  begun(): Promise<void> {
    if (this.waiting.length > 0) return Promise.resolve();
    // Only one callback is kept, so a second caller waiting at the same time would replace the
    // first.
    return new Promise((resume) => (this.onWait = resume));
  }
  end(): void {
    // Empties the list before resuming, so a following `begun` waits for the next quiet period and
    // not for the one just ended.
    this.waiting.splice(0).forEach((resume) => resume());
  }
}

describe('clean-up', () => {
  const address = (name: string) => `https://pictures.test/${name}.png`;

  // A max-age of 0 makes a later showing go to the network again, so it stores the picture anew
  // and sets off a clean-up.
  async function showAt(name: string, at: number): Promise<void> {
    now = at;
    network.serve(address(name), { contentType: 'image/png', headers: { 'Cache-Control': 'max-age=0' } });
    await show(address(name));
  }

  it('drops the least recently used beyond the capacity and what went unused for 30 days', async () => {
    const start = now;
    await showAt('old', start);
    await showAt('a', start + 20 * DAY);
    await showAt('b', start + 21 * DAY);
    await showAt('c', start + 22 * DAY);
    // On day 22 four pictures exceed the capacity of three. The one called old, last used on day
    // 0, goes for that reason alone, as it is not yet 30 days unused.
    expect([...pictures.entries.keys()]).toEqual([address('a'), address('b'), address('c')]);

    await showAt('a', start + 23 * DAY);
    await showAt('d', start + 24 * DAY);
    // The last uses are now b on day 21, c on 22, a on 23 and d on 24, so b is dropped.
    expect([...pictures.entries.keys()].sort()).toEqual([address('a'), address('c'), address('d')]);

    // One millisecond short of 30 days after the last use of d, which therefore stays, while a and
    // c have gone 31 and 32 days unused. Nothing new is stored here, so the clean-up is called by
    // hand.
    now = start + 54 * DAY - 1;
    await store.cleanUp();
    await store.settled();
    expect([...pictures.entries.keys()]).toEqual([address('d')]);
    const usage = (await (await usageCache.match('/picture-usage.json'))!.json()) as { address: string }[];
    expect(usage.map((row) => row.address)).toEqual([address('d')]);
  });

  it('drops pictures beyond the capacity only once none has been asked for a quiet while', async () => {
    const quiet = new HeldQuiet();
    store = startStore({ sleep: quiet.sleep });
    const names = ['a', 'b', 'c', 'd'];
    names.forEach((name) => network.serve(address(name), { contentType: 'image/png' }));
    for (const name of names) {
      // Gives each picture its own last use, a second apart, so the order of eviction is certain.
      now += 1000;
      await store.respond(new Request(address(name)));
    }
    await quiet.begun();
    // Still looking at pictures: the quiet period starts over.
    await store.respond(new Request(address('a')));
    // The request for a set `askedLately` during this period, so the store's loop sleeps again,
    // and all four pictures are still there.
    quiet.end();
    await quiet.begun();
    expect(pictures.entries.size).toBe(4);

    quiet.end();
    await store.settled();
    // Stored first but asked for again, a now has the same last use as d, which leaves b as the
    // oldest.
    expect([...pictures.entries.keys()].sort()).toEqual([address('a'), address('c'), address('d')]);
  });
});
