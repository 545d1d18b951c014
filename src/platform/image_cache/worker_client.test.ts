/*
 * Checks the page's end of the worker cache against the real message handling and manager, joined
 * by a loopback channel in one thread. Each test gets a fresh network, logger and channel.
 * `pageCache` reads these shared variables only when the first request starts the worker, and
 * `starts` counts how often that happens.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { MemoryLogger } from '@/util/logger';

import { ImageCacheManager } from './manager';
import { FakeNetwork, picture } from './testing/fake_network';
import { LoopbackWorker } from './testing/loopback_worker';
import { MemoryFiles } from './testing/memory_files';
import { memoryIndex } from './testing/memory_sqlite';
import type { ImageCache } from './types';
import { WorkerImageCache } from './worker_client';
import { serveCacheRequests } from './worker_protocol';

const cover = 'https://pictures.test/covers/1.png';

let network: FakeNetwork;
let logger: MemoryLogger;
let loopback: LoopbackWorker;
let starts: number;

/** A page-side cache whose worker runs the real manager; `persistent` is what the worker reports. */
function pageCache(persistent = true, opening?: Promise<ImageCache>): WorkerImageCache {
  return new WorkerImageCache(() => {
    starts += 1;
    const worker = loopback.workerSide;
    // Posted before the page has added its listener, yet not lost: delivery waits for a microtask,
    // and `connect` adds the listener in the same synchronous run.
    worker.postMessage({ kind: 'ready', persistent });
    const manager = memoryIndex().then(
      (index) => new ImageCacheManager({ index, files: new MemoryFiles(), fetch: network.fetch }),
    );
    serveCacheRequests(worker, opening ?? manager);
    return loopback.pageSide;
  }, logger);
}

beforeEach(() => {
  network = new FakeNetwork();
  logger = new MemoryLogger();
  loopback = new LoopbackWorker();
  starts = 0;
});

describe('WorkerImageCache', () => {
  it('starts its worker on the first request and carries pictures and failures across', async () => {
    network.serve(cover, { contentType: 'image/png', body: picture(1, 2) });
    const cache = pageCache();
    expect(starts).toBe(0);

    // The miss crosses the channel as null and comes back as undefined. The network already has
    // the picture, so this also shows that a lookup transfers nothing.
    expect(await cache.lookup(cover)).toBeUndefined();
    expect(await cache.fetch(cover)).toEqual({ bytes: picture(1, 2), contentType: 'image/png' });
    expect(await cache.lookup(cover)).toEqual({ bytes: picture(1, 2), contentType: 'image/png' });
    await expect(cache.fetch('https://pictures.test/missing.png')).rejects.toThrow(
      'Picture refused: status 404',
    );
    expect(starts).toBe(1);
  });

  it.each([
    [
      false,
      [
        "warn: Picture cache: OPFS storage unavailable; using an in-memory index and the browser's HTTP cache",
      ],
    ],
    [true, []],
  ])('with persistent storage %s, says so in the console once at most', async (persistent, lines) => {
    network.serve(cover, { contentType: 'image/png' });
    const cache = pageCache(persistent);
    // Three overlapping requests share one worker, which reports its storage once, so there is a
    // single warning rather than three.
    await Promise.all([cache.fetch(cover), cache.fetch(cover), cache.lookup(cover)]);
    expect(logger.lines).toEqual(lines);
  });

  it('passes on a failure to open the storage', async () => {
    // `answer` awaits the opening inside its try block, so the failure comes back as a reply to
    // the request.
    const cache = pageCache(true, Promise.reject(new Error('no wasm')));
    await expect(cache.fetch(cover)).rejects.toThrow('no wasm');
  });

  it('fails waiting and later requests once the worker has crashed, without restarting it', async () => {
    network.hold();
    network.serve(cover, { contentType: 'image/png' });
    const cache = pageCache();
    // The request is registered by the time `fetch` returns its promise, so the crash on the next
    // line finds it waiting.
    const waiting = cache.fetch(cover);
    loopback.crash();

    await expect(waiting).rejects.toThrow('the worker failed');
    await expect(cache.lookup(cover)).rejects.toThrow('the worker failed');
    expect(starts).toBe(1);
    expect(logger.lines).toEqual(['error: Picture cache: the worker failed']);
  });
});
