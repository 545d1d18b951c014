/*
 * Checks the download cache over in-memory files, a manual clock and a fake network, so no real
 * disk, waiting time or connection takes part. `cacheOver` builds these parts and returns them
 * beside the manager; a test sets a condition through them, then compares requests, stored files
 * and results. A second manager made over the same parts plays the next run, since what it knows
 * of earlier transfers comes from the stored index. Work that the manager starts without awaiting
 * has to be let through with `flush` before its effects are checked.
 */
import { describe, expect, it } from 'vitest';

import { ManualClock } from '@/platform/clock/memory';
import { MemoryFileCache } from '@/platform/file_cache/memory';
import { MemoryLogger } from '@/util/logger';

import { CustomCacheManager } from './custom_cache_manager';
import { FakeNetwork } from './testing/fake_network';

const DAY = 24 * 60 * 60 * 1000;
const song = (n: number) => `https://media.test/songs/${n}.wav`;
/**
 * Has to equal the manager's static `key` followed by `.json`, which is the name IndexFile writes
 * under.
 */
const INDEX = 'libCachedImageData.json';

function cacheOver(files = new MemoryFileCache(), pinned: string[] = []) {
  const network = new FakeNetwork();
  const clock = new ManualClock(1_000_000);
  const log = new MemoryLogger();
  const make = () =>
    new CustomCacheManager({
      files,
      fetch: network.fetch,
      clock,
      pinnedLinks: () => Promise.resolve(new Set(pinned)),
      log,
    });
  // Each `make()` gives a manager with its own entry map over the same files, network, clock and
  // log; `cache` is the first one.
  return { files, network, clock, log, make, cache: make() };
}

const text = (files: MemoryFileCache, name: string) => new TextDecoder().decode(files.files.get(name));
/**
 * The shared prefix leaves out both the index and its `.tmp`, while `.part` names still count, so
 * a leftover of an unfinished transfer fails the comparisons.
 */
const audioFiles = (files: MemoryFileCache) =>
  [...files.files.keys()].filter((name) => !name.startsWith(INDEX));
/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CustomCacheManager lookup, fetch and refetch', () => {
  it('transfers only when asked to, and keeps one file per address named by its hash', async () => {
    const { files, network, cache } = cacheOver();

    expect(await cache.lookup(song(1))).toBeUndefined();
    const fetched = await cache.fetch(song(1));
    expect(await cache.fetch(song(1))).toEqual(fetched);
    expect(await cache.lookup(song(1))).toEqual(fetched);
    // Two fetches and two lookups made one request: the first lookup found nothing and stopped
    // there, and the second fetch was answered from the index.
    expect(network.requests).toEqual([song(1)]);

    expect(fetched.path).toMatch(/^\/memory\/cache\/files\/[0-9a-f]{64}$/);
    const name = fetched.path.split('/').pop()!;
    expect(text(files, name)).toBe(`${song(1)} #1`);

    await cache.refetch(song(1));
    expect(network.requests).toEqual([song(1), song(1)]);
    // The fake numbers its replies per address, so `#2` under the unchanged name shows that the
    // new body replaced the old one.
    expect(text(files, name)).toBe(`${song(1)} #2`);
    expect(audioFiles(files)).toEqual([name]);
  });

  it('transfers a file again for fetch once the stale period has passed since its transfer', async () => {
    const { network, clock, cache } = cacheOver();
    await cache.fetch(song(1));
    // Validity counts from the transfer, not from the last use. At day 719 the fetch is served
    // from the cache and renews only `lastUse`; at day 720 the time is no longer below `stored`
    // plus the stale period, so the second request goes out.
    clock.advance(719 * DAY);
    await cache.fetch(song(1));
    clock.advance(1 * DAY);
    await cache.fetch(song(1));
    expect(network.requests).toEqual([song(1), song(1)]);
  });

  it('joins requests for an address under way, and runs at most 10 transfers at a time', async () => {
    const { network, cache } = cacheOver();
    network.hold();

    const first = cache.fetch(song(1));
    // `refetch` enters the gate at once, while the two fetches first wait for the index to open,
    // so it is the refetch that starts the transfer and the fetches that join it.
    const joined = [cache.fetch(song(1)), cache.refetch(song(1))];
    // Songs 2 to 11 make eleven addresses together with song 1, one more than the limit, so song
    // 11 is left waiting in the gate.
    const others = Array.from({ length: 10 }, (_, i) => cache.fetch(song(i + 2)));
    await flush();
    expect(network.requests).toHaveLength(10);
    expect(network.requests).not.toContain(song(11));

    // Only the oldest held reply goes, that of song 1; its finished transfer frees the one place
    // song 11 needs.
    network.release(1);
    const [one, ...same] = await Promise.all([first, ...joined]);
    await flush();
    expect(same).toEqual([one, one]);
    expect(network.requests.filter((url) => url === song(1))).toHaveLength(1);
    expect(network.requests).toContain(song(11));

    // The network is still holding, so song 11 was held as well when it started. This call frees
    // only replies held by now, which is why the request for song 11 must have been made before
    // it.
    network.release();
    await Promise.all(others);
  });
});

describe('CustomCacheManager failed transfers', () => {
  it.each<[string, (network: FakeNetwork, files: MemoryFileCache) => void, RegExp]>([
    ['a 404', (n) => n.answer(song(1), { status: 404, body: 'Not found' }), /answered 404/],
    ['a 206 part', (n) => n.answer(song(1), { status: 206, body: 'part' }), /answered 206/],
    ['an opaque reply', (n) => n.answer(song(1), { status: 200, body: '', opaque: true }), /answered/],
    ['a lost connection', (n) => n.answer(song(1), new TypeError('Failed to fetch')), /Failed to fetch/],
    [
      'a body cut short',
      (n) => n.answer(song(1), { status: 200, body: 'half', headers: { 'content-length': '900' } }),
      /ended early/,
    ],
    ['a full disk', (_, files) => void (files.failWrites = true), /QuotaExceeded/],
  ])('keeps nothing of %s, and keeps the file it had', async (_, fault, message) => {
    const { files, network, cache } = cacheOver();
    // A good copy is stored before the fault is set, so the refetch has something it could damage.
    const before = await cache.fetch(song(1));
    const kept = text(files, before.path.split('/').pop()!);
    fault(network, files);

    await expect(cache.refetch(song(1))).rejects.toThrow(message);

    expect(audioFiles(files)).toEqual([before.path.split('/').pop()]);
    expect(text(files, before.path.split('/').pop()!)).toBe(kept);
    // With the full disk, this lookup's own index write fails too; the manager swallows that
    // failure because it loses no more than a last-use time.
    expect(await cache.lookup(song(1))).toEqual(before);
  });

  it.each(['file:///etc/passwd', 'javascript:alert(1)', 'ftp://media.test/1.wav', 'not an address'])(
    'never transfers %s',
    async (address) => {
      const { files, network, cache } = cacheOver();
      await expect(cache.fetch(address)).rejects.toThrow(/Not an http or https address/);
      // The address is checked before the network is called, so a refusal leaves no request
      // behind.
      expect(network.requests).toEqual([]);
      expect(audioFiles(files)).toEqual([]);
    },
  );

  it('names a signed address without its query in the failure', async () => {
    const { network, cache } = cacheOver();
    network.answer(`${song(1)}?token=secret`, { status: 403, body: '' });
    // A string given to `toThrow` matches as a substring. With the query left in, `?token=secret`
    // would stand between the address and `answered`, and the match would fail.
    await expect(cache.fetch(`${song(1)}?token=secret`)).rejects.toThrow(`${song(1)} answered 403`);
  });
});

describe('CustomCacheManager eviction', () => {
  it('drops unpinned files not used for 720 days, and never pinned ones', async () => {
    const { files, clock, cache } = cacheOver(new MemoryFileCache(), [song(1)]);
    await cache.fetch(song(1));
    await cache.fetch(song(2));
    const used = await cache.fetch(song(3));
    clock.advance(700 * DAY);
    // Renews the last use of song 3. At day 720 it was used 20 days ago, while songs 1 and 2 have
    // gone unused for the full 720 days and only the pin saves song 1.
    await cache.lookup(song(3));
    clock.advance(20 * DAY);

    await cache.fetch(song(4)); // a stored file sets off the clean-up
    // The transfer does not await its clean-up, so `fetch` may settle before the files are
    // dropped.
    await flush();

    expect(await cache.lookup(song(1))).toBeDefined();
    expect(await cache.lookup(song(2))).toBeUndefined();
    expect(await cache.lookup(song(3))).toEqual(used);
    // Songs 1, 3 and 4 remain.
    expect(audioFiles(files)).toHaveLength(3);
  });
});

describe('CustomCacheManager index', () => {
  it('is read again by the next run', async () => {
    const { make, network, cache } = cacheOver();
    const stored = await cache.fetch(song(1));
    // The index is saved before `fetch` settles, so a new manager finds the entry without a
    // request.
    expect(await make().lookup(song(1))).toEqual(stored);
    expect(network.requests).toEqual([song(1)]);
  });

  it('is repaired at open: entries without their file and files without an entry go', async () => {
    const { files, make, log, cache } = cacheOver();
    const gone = await cache.fetch(song(1));
    const kept = await cache.fetch(song(2));
    await files.remove(gone.path.split('/').pop()!);
    // This name has the length of a stored one and the next is a leftover part; both go because no
    // entry names them.
    await files.write('0'.repeat(64), new Uint8Array([1]));
    await files.write(`${'1'.repeat(64)}.3.part`, new Uint8Array([1]));

    const next = make();
    expect(await next.lookup(song(1))).toBeUndefined();
    expect(await next.lookup(song(2))).toEqual(kept);
    expect(audioFiles(files)).toEqual([kept.path.split('/').pop()]);
    // Two entries were read and one kept, so the count is 2 - 1 = 1; removing stray files adds no
    // line.
    expect(log.lines).toEqual(['warn: Download cache: 1 entries named missing files']);
  });

  it('is rewritten through a temporary file, which the next run reads when the rename never came', async () => {
    const { files, make, cache } = cacheOver();
    const stored = await cache.fetch(song(1));
    expect([...files.files.keys()]).not.toContain(`${INDEX}.tmp`);

    await files.rename(INDEX, `${INDEX}.tmp`); // as after a crash between the write and the rename
    // Opening also has to spare the `.tmp` file when it removes unnamed files, which `owns` sees
    // to.
    expect(await make().lookup(song(1))).toEqual(stored);
  });

  it('drops an entry whose file went while running, so it is transferred again', async () => {
    const { files, network, cache } = cacheOver();
    const stored = await cache.fetch(song(1));
    await files.remove(stored.path.split('/').pop()!);

    expect(await cache.lookup(song(1))).toBeUndefined();
    await cache.fetch(song(1));
    expect(network.requests).toEqual([song(1), song(1)]);
  });
});

describe('CustomCacheManager file links', () => {
  // The way out of the folder still begins with the folder's path, so the prefix check alone would
  // pass it; the rest of the path must also be a stored file's name that an entry holds.
  it.each<[string, (path: string) => string, boolean]>([
    ['a cached file', (path) => `file://${path}`, true],
    ['a remote address', () => song(1), false],
    ['a file outside the folder', () => 'file:///memory/cache/other/' + 'a'.repeat(64), false],
    [
      'a way out of the folder',
      (path) => `file://${path.replace(/[^/]+$/, '../../documents/x.cask')}`,
      false,
    ],
    ['a name the index does not know', (path) => `file://${path.replace(/[^/]+$/, 'b'.repeat(64))}`, false],
    ['the index itself', (path) => `file://${path.replace(/[^/]+$/, INDEX)}`, false],
  ])('plays only files of the cache: %s', async (_, link, playable) => {
    const { cache } = cacheOver();
    const { path } = await cache.fetch(song(1));
    const resolved = await cache.resolveFileLink(link(path));
    expect(resolved).toBe(playable ? `memory:${path}` : null);
  });
});

describe('CustomCacheManager.emptyCache', () => {
  it('removes every file and entry, and keeps nothing of a transfer that ends afterwards', async () => {
    const { files, network, make, cache } = cacheOver();
    await cache.fetch(song(1));
    network.hold();
    const late = cache.fetch(song(2));
    // The transfer has to be under way, with its generation already noted, before the cache is
    // emptied.
    await flush();

    await cache.emptyCache();
    network.release();

    // The late file is written and then removed again before the rejection, so the folder can be
    // checked straight after.
    await expect(late).rejects.toThrow(/emptied/);
    expect(audioFiles(files)).toEqual([]);
    expect(await cache.lookup(song(1))).toBeUndefined();
    // A new manager finds nothing either, so the saved index was emptied and not just the entries
    // in memory.
    expect(await make().lookup(song(1))).toBeUndefined();
  });
});
